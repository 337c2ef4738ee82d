/** Stand-ins for the photo-library question and the system share sheet of a saved picture. */
import { useEffect, useState } from 'react';
import type { NativePage, NativePageProps } from '@host/shell/native_dialogs';

/**
 * Both buttons answer, with false or true; a refusal is a reply here, not a dismissal.
 */
function PhotoPermission({ answer }: NativePageProps) {
  return (
    <>
      <p style={{ margin: 0, color: '#4e5969', fontSize: 13 }}>The module wants to save pictures to the photo library.</p>
      <div className="native-buttons">
        <button onClick={() => answer(false)}>Don’t Allow</button>
        <button className="primary" onClick={() => answer(true)}>Allow</button>
      </div>
    </>
  );
}

/**
 * Each label is also the value sent back: pressing Mail answers {target: 'Mail'}.
 */
const TARGETS = ['WeChat', 'Messages', 'Mail', 'Save to Files'];

function SystemShare({ request, answer, dismiss }: NativePageProps) {
  // The arguments may be any codec value. Byte arrays are objects too, so they are ruled out by
  // name; whatever is not a map becomes {}, and the fields below fall back to their defaults.
  const args = request.args !== null && typeof request.args === 'object' && !Array.isArray(request.args) && !(request.args instanceof Uint8Array) ? request.args : {};
  const picture = args['picture'];
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without picture bytes no URL is made, and the grey box stays in place of the image.
    if (!(picture instanceof Uint8Array)) return;
    const objectUrl = URL.createObjectURL(new Blob([picture as BlobPart], { type: 'image/png' }));
    setUrl(objectUrl);
    // An object URL holds its bytes until it is revoked, so it is released when the picture
    // changes or the dialog unmounts.
    return () => URL.revokeObjectURL(objectUrl);
  }, [picture]);
  return (
    <>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        {url ? (
          <img src={url} alt="shared picture" style={{ width: 64, height: 96, objectFit: 'contain', background: '#f2f3f5', borderRadius: 6 }} />
        ) : (
          <div style={{ width: 64, height: 96, background: '#f2f3f5', borderRadius: 6 }} />
        )}
        <div style={{ fontSize: 12, color: '#4e5969', wordBreak: 'break-all' }}>
          <div>{String(args['filePath'] ?? '')}</div>
          <div>{`${String(args['width'] ?? 0)} × ${String(args['height'] ?? 0)} px · ${String(args['contentType'] ?? '')}`}</div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {TARGETS.map((t) => (
          <button key={t} onClick={() => answer({ target: t })}>
            {t}
          </button>
        ))}
      </div>
      <div className="native-buttons">
        <button onClick={dismiss}>Cancel</button>
      </div>
    </>
  );
}

/**
 * The dialog host looks these kinds up to choose the body, in place of the generic JSON dialog.
 */
export const nativePages: Record<string, NativePage> = {
  photoPermission: PhotoPermission,
  systemShare: SystemShare,
};
