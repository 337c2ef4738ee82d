/** The handle of one host texture. */
export class VelkoTexture {
  constructor(
    /** The host's texture id; negative means no texture. */
    readonly textureId: number,
    /** Pixel size of the texture, 0 when the host gave none. */
    readonly textureWidth: number,
    readonly textureHeight: number,
  ) {}

  get isUsable(): boolean {
    return this.textureId >= 0;
  }
}
