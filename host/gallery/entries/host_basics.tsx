// Gallery of the dev host itself: shows that a gallery view is a real module view with a host transport.
import { useEffect, useState } from 'react';
import { MethodChannel } from '../../../src/platform/channels';

function PageInfo() {
  const [text, setText] = useState('asking the host…');
  useEffect(() => {
    new MethodChannel('VelkoPageMethodChannel').invokeMethod('getPageInfo', {}).then(
      (v) => setText(JSON.stringify(v)),
      (e: unknown) => setText(`no host: ${String(e)}`),
    );
  }, []);
  return <pre style={{ margin: '0 16px', whiteSpace: 'pre-wrap', wordBreak: 'break-all', background: '#fff', padding: 8, borderRadius: 8 }}>{text}</pre>;
}

export const galleryEntries = {
  'page info from the host': () => <PageInfo />,
};
