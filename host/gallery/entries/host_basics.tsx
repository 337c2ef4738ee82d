// Gallery of the dev host itself: a gallery view is a real module view with a host transport.
import { type JSX, useEffect, useState } from 'react';
import { MethodChannel } from '@platform/channels';
import { encodeMethodCall } from '@platform/codec';
import { hostTransport } from '@platform/transport';

const boxStyle = { margin: '0 16px', whiteSpace: 'pre-wrap', wordBreak: 'break-all', background: '#fff', padding: 8, borderRadius: 8 } as const;

function PageInfo(): JSX.Element {
  const [text, setText] = useState('asking the host…');
  useEffect(() => {
    new MethodChannel('VelkoPageMethodChannel').invokeMethod('getPageInfo', {}).then(
      (v) => setText(JSON.stringify(v)),
      (e: unknown) => setText(`no host: ${String(e)}`),
    );
  }, []);
  return <pre style={boxStyle}>{text}</pre>;
}

/** The synchronous bridge: a frame of the call's length in host byte order, then the call. */
function SyncLanguage(): JSX.Element {
  const [text] = useState(() => {
    const call = encodeMethodCall('userInfo/getAppLanguage');
    const frame = new Uint8Array(4 + call.length);
    const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
    new DataView(frame.buffer).setUint32(0, call.length, littleEndian);
    frame.set(call, 4);
    const reply = hostTransport().invokeMethod(frame);
    return reply === null ? 'null reply' : new TextDecoder().decode(reply);
  });
  return <pre style={boxStyle}>{text}</pre>;
}

export const galleryEntries = {
  'page info from the host': () => <PageInfo />,
  'synchronous read of the app language': () => <SyncLanguage />,
};
