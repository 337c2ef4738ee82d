/** Marker pictures made from image bytes, as the map's markers take them. */

/** An image loaded from an address, decoded at the given size and encoded as PNG; none when encoding gives nothing. Fails when the image does not load. */
export async function scaledPngBytes(url: string, widthPx: number, heightPx: number): Promise<Uint8Array | null> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = widthPx;
  canvas.height = heightPx;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  ctx.drawImage(image, 0, 0, widthPx, heightPx);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}

/** A marker icon: a picture address the map draws. */
export interface MarkerIcon {
  readonly url: string;
  /** Shown size in CSS pixels. */
  readonly widthPx: number;
  readonly heightPx: number;
}

/** A marker icon from PNG bytes (empty bytes give an empty picture). */
export function markerIconFromBytes(bytes: Uint8Array | null, widthPx: number, heightPx: number): MarkerIcon {
  const data = bytes ?? new Uint8Array();
  const url = URL.createObjectURL(new Blob([data as BlobPart], { type: 'image/png' }));
  return { url, widthPx, heightPx };
}
