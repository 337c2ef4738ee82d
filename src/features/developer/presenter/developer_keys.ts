/** The developer page's preference keys and the notification it sends; nothing else in the module reads them. */

/** Integer: the value of the chosen `NetworkEnv`. */
export const DEVELOPER_NETWORK_ENV_KEY = 'DeveloperNetworkEnv';
/** Text: the address of the test host. */
export const DEVELOPER_TEST_HOST_KEY = 'DeveloperTestHost';
/** Sent to the host on a confirmed save: {environment, test_host}. */
export const DEVELOPER_CONFIG_NOTIFICATION = 'developerConfig';
