import { getCroppedImg, MAX_CANVAS_SIDE } from './getCroppedImg';

type Point = [number, number];
type Matrix = [number, number, number, number, number, number];

/** A picture element that "loads" whatever URL it gets, at a chosen size, or fails. */
class FakeImage {
  /**
   * Copied into the instance fields on construction, so it has to be set before the cropper
   * creates its picture.
   */
  static size: { width: number; height: number } = { width: 0, height: 0 };
  static failWith: Error | null = null;
  static last: FakeImage | null = null;
  readonly attributes = new Map<string, string>();
  readonly width = FakeImage.size.width;
  readonly height = FakeImage.size.height;
  readonly naturalWidth = FakeImage.size.width;
  readonly naturalHeight = FakeImage.size.height;
  private readonly listeners = new Map<string, (event: unknown) => void>();

  constructor() {
    FakeImage.last = this;
  }

  /**
   * Keeps one listener per event type, which is enough for the single `load` and `error` listeners
   * the loader adds.
   */
  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.set(type, listener);
  }

  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }

  /**
   * Assigning the URL starts the "load". The event is delivered in a microtask, after the
   * assigning code has finished, and goes only to listeners registered by then.
   */
  set src(_url: string) {
    queueMicrotask(() =>
      FakeImage.failWith
        ? this.listeners.get('error')?.(FakeImage.failWith)
        : this.listeners.get('load')?.({}),
    );
  }
}

/** Follows the context's transform so a test can see where the picture's corners land. */
class FakeContext {
  /**
   * Canvas order [a, b, c, d, e, f]: a point maps to x' = a·x + c·y + e and y' = b·x + d·y + f. It
   * starts as the identity.
   */
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  drawnCorners: Point[] = [];

  /**
   * Multiplies the new matrix in on the right, as a real context does, so the call made last acts
   * on the points first. After scale(2, 2), translate(10, 0) moves by 2 × 10 = 20 canvas pixels.
   */
  private multiply([a2, b2, c2, d2, e2, f2]: Matrix) {
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [
      a * a2 + c * b2,
      b * a2 + d * b2,
      a * c2 + c * d2,
      b * c2 + d * d2,
      a * e2 + c * f2 + e,
      b * e2 + d * f2 + f,
    ];
  }

  scale(x: number, y: number) {
    this.multiply([x, 0, 0, y, 0, 0]);
  }

  translate(x: number, y: number) {
    this.multiply([1, 0, 0, 1, x, y]);
  }

  rotate(angle: number) {
    this.multiply([Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0]);
  }

  drawImage(image: FakeImage, dx: number, dy: number) {
    const [a, b, c, d, e, f] = this.matrix;
    const corners: Point[] = [
      [dx, dy],
      [dx + image.width, dy],
      [dx + image.width, dy + image.height],
      [dx, dy + image.height],
    ];
    // Corners may lie outside the canvas; they are recorded unclipped, which lets a case see how
    // far the picture overhangs.
    this.drawnCorners = corners.map(([x, y]) => [a * x + c * y + e, b * x + d * y + f]);
  }
}

class FakeCanvas {
  /**
   * The size of an HTML canvas before anyone sets it, so a cropper that forgot to size its canvas
   * would fail the size checks.
   */
  width = 300;
  height = 150;
  readonly context: FakeContext | null;
  encodedAs: string | null = null;

  constructor(withContext: boolean) {
    this.context = withContext ? new FakeContext() : null;
  }

  getContext(kind: string) {
    return kind === '2d' ? this.context : null;
  }

  toDataURL(type: string) {
    this.encodedAs = type;
    return `data:${type};base64,ZmFrZQ==`;
  }
}

let canvases: FakeCanvas[];
let withContext: boolean;

beforeEach(() => {
  canvases = [];
  withContext = true;
  FakeImage.failWith = null;
  vi.stubGlobal('Image', FakeImage);
  // Bound before the spy replaces the method; otherwise the fallback for other tags would call the
  // mock again without end.
  const createElement = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    if (tag !== 'canvas') return createElement(tag);
    // Reads `withContext` at creation, so a case can switch the context off after this setup has
    // run.
    const canvas = new FakeCanvas(withContext);
    canvases.push(canvas);
    return canvas;
  }) as typeof document.createElement);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function picture(width: number, height: number) {
  FakeImage.size = { width, height };
}

/** Corners as a sorted list of rounded points, so the order the drawing visits them doesn't matter. */
function cornerSet(points: Point[]): string[] {
  // Rounding to hundredths hides the tiny errors that sine and cosine leave, and a negative zero
  // prints as "0", so both sides give equal texts.
  return points.map(([x, y]) => `${Math.round(x * 100) / 100},${Math.round(y * 100) / 100}`).sort();
}

const rectangle = (width: number, height: number): Point[] => [
  [0, 0],
  [width, 0],
  [width, height],
  [0, height],
];

describe('getCroppedImg', () => {
  it('returns the picture itself as a JPEG for an unturned crop of the whole picture', async () => {
    picture(2000, 1500);
    const url = await getCroppedImg('https://media.test/a.jpg', {
      x: 0,
      y: 0,
      width: 2000,
      height: 1500,
    });

    const [canvas] = canvases;
    expect(url).toMatch(/^data:image\/jpeg/);
    expect(canvas.encodedAs).toBe('image/jpeg');
    expect([canvas.width, canvas.height]).toEqual([2000, 1500]);
    expect(cornerSet(canvas.context!.drawnCorners)).toEqual(cornerSet(rectangle(2000, 1500)));
    expect(FakeImage.last!.attributes.get('crossOrigin')).toBe('anonymous');
  });

  it('turns a 200 × 100 picture by 90° into the whole 100 × 200 surface', async () => {
    picture(200, 100);
    // The crop shares the picture's centre (100, 50): x = 100 − 100 / 2 = 50 and y = 50 − 200 / 2
    // = −50. The picture's top left corner, (−100, −50) from the centre, turns to (50, −100) and
    // lands at (100, 0).
    await getCroppedImg('pic', { x: 50, y: -50, width: 100, height: 200 }, 90);

    const [canvas] = canvases;
    expect([canvas.width, canvas.height]).toEqual([100, 200]);
    expect(cornerSet(canvas.context!.drawnCorners)).toEqual(cornerSet(rectangle(100, 200)));
  });

  it('selects the crop relative to the unturned picture', async () => {
    picture(400, 300);
    // The centre moves to (200 − 100, 150 − 50) = (100, 100), so the top left corner lands at
    // (−100, −50): the crop's offset, negated.
    await getCroppedImg('pic', { x: 100, y: 50, width: 200, height: 100 });

    const [canvas] = canvases;
    expect([canvas.width, canvas.height]).toEqual([200, 100]);
    expect(cornerSet(canvas.context!.drawnCorners)).toEqual(
      cornerSet([
        [-100, -50],
        [300, -50],
        [300, 250],
        [-100, 250],
      ]),
    );
  });

  // A 4032 × 3024 phone photo needs a 5702 px square to turn freely: more than the canvas cap.
  it.each([0, 90, 180, 270])(
    'keeps the whole of a 4032 × 3024 photo turned by %d°',
    async (rotation) => {
      picture(4032, 3024);
      const upright = rotation % 180 === 0;
      const [width, height] = upright ? [4032, 3024] : [3024, 4032];
      // Centres the crop on the photo. Turned by 90° it is 3024 × 4032, which gives x = 504 and y
      // = −504.
      const crop = { x: (4032 - width) / 2, y: (3024 - height) / 2, width, height };
      await getCroppedImg('photo', crop, rotation);

      const [canvas] = canvases;
      expect([canvas.width, canvas.height]).toEqual([width, height]);
      expect(cornerSet(canvas.context!.drawnCorners)).toEqual(cornerSet(rectangle(width, height)));
    },
  );

  it('scales picture and crop together when the crop itself exceeds the cap', async () => {
    picture(4032, 3024);
    // Bounding box of the photo turned by 45°: (4032 + 3024) / √2 on each side.
    const side = (4032 + 3024) / Math.SQRT2;
    // The side is about 4989 px, over the cap of 4096, so everything is scaled by about 0.821.
    const crop = { x: 2016 - side / 2, y: 1512 - side / 2, width: side, height: side };
    await getCroppedImg('photo', crop, 45);

    const [canvas] = canvases;
    expect([canvas.width, canvas.height]).toEqual([MAX_CANVAS_SIDE, MAX_CANVAS_SIDE]);
    const xs = canvas.context!.drawnCorners.map(([x]) => x);
    const ys = canvas.context!.drawnCorners.map(([, y]) => y);
    // The turned photo touches all four edges: nothing is clipped and nothing is left empty.
    expect(Math.min(...xs)).toBeCloseTo(0, 6);
    expect(Math.max(...xs)).toBeCloseTo(MAX_CANVAS_SIDE, 6);
    expect(Math.min(...ys)).toBeCloseTo(0, 6);
    expect(Math.max(...ys)).toBeCloseTo(MAX_CANVAS_SIDE, 6);
  });

  it('fails with "Canvas Context is null" without a drawing context', async () => {
    picture(10, 10);
    withContext = false;
    await expect(getCroppedImg('pic', { x: 0, y: 0, width: 10, height: 10 })).rejects.toThrow(
      'Canvas Context is null',
    );
  });

  it('fails with the loading error when the picture does not load', async () => {
    picture(10, 10);
    FakeImage.failWith = new Error('network');
    await expect(getCroppedImg('pic', { x: 0, y: 0, width: 10, height: 10 })).rejects.toThrow(
      'Could not load the picture',
    );
    // The picture is awaited before the canvas is created, so a failed load leaves none behind.
    expect(canvases).toHaveLength(0);
  });
});
