/**
 * Fired on the app event bus when the home is shown, when the app returns
 * to the foreground with the home, and when a message-centre page closes;
 * the home's message card fetches its messages again on it.
 */
export class SpaceHomeAppear {}
