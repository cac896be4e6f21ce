// Jest cannot decode pictures: the double knows the size of each file it is handed (4000 x 3000
// unless a test says otherwise), follows resizes as the platform does (keeping the aspect), and
// "encodes" by writing what it would have written as the base64 text.
const sizes = new Map<string, { width: number; height: number }>();
let failing: Error | null = null;

/** Tests only: the size of the picture at `uri`. */
export function __setImageSize(uri: string, width: number, height: number): void {
  sizes.set(uri, { width, height });
}

/** Tests only: the next renders fail with this error (null: they work again). */
export function __failRenders(error: Error | null): void {
  failing = error;
}

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

interface SaveOptions {
  base64?: boolean;
  compress?: number;
  format?: SaveFormat;
}

class ImageRef {
  readonly width: number;
  readonly height: number;
  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
  }
  async saveAsync(options: SaveOptions = {}) {
    const format = options.format ?? SaveFormat.JPEG;
    const text = `${format} ${this.width}x${this.height} q${options.compress ?? 1}`;
    return {
      uri: `file:///cache/ImageManipulator/foto.${format === SaveFormat.JPEG ? 'jpg' : format}`,
      width: this.width,
      height: this.height,
      ...(options.base64 === true ? { base64: Buffer.from(text).toString('base64') } : {}),
    };
  }
}

class Context {
  private width: number;
  private height: number;
  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
  }
  resize(size: { width?: number | null; height?: number | null }): Context {
    const ratio = this.width / this.height;
    if (size.width != null && size.height != null)
      [this.width, this.height] = [size.width, size.height];
    else if (size.width != null)
      [this.width, this.height] = [size.width, Math.round(size.width / ratio)];
    else if (size.height != null)
      [this.width, this.height] = [Math.round(size.height * ratio), size.height];
    return this;
  }
  async renderAsync(): Promise<ImageRef> {
    if (failing !== null) throw failing;
    return new ImageRef(this.width, this.height);
  }
}

export const ImageManipulator = {
  manipulate(source: string | ImageRef): Context {
    if (source instanceof ImageRef) return new Context(source.width, source.height);
    const size = sizes.get(source) ?? { width: 4000, height: 3000 };
    return new Context(size.width, size.height);
  },
};
