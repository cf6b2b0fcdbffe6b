// Reference photographs: one list per architectural style and one per shop
// product, read from the manifest that is generated before the build and
// shipped with the app. The app fetches each `href` and the credits screen opens
// each `source` in the browser, so the document is checked as it loads: only
// well-formed entries whose two addresses are https survive, and a malformed
// part of the document reads as "no photograph" rather than failing the app.
import manifestDocument from './image-manifest.json';

export type ManifestImage = {
  readonly href: string;
  readonly source: string;
  readonly title: string;
  readonly author: string;
  readonly licence?: string;
};

/** The manifest as checked at load: lists keyed by style key and by product id, in document order. */
export type ImageManifest = {
  readonly generated: string;
  readonly styles: ReadonlyMap<string, readonly ManifestImage[]>;
  readonly products: ReadonlyMap<string, readonly ManifestImage[]>;
};

const SECURE_PREFIX = 'https://';
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;
const NO_CREDIT_PREFIXES = ['cc0', 'public domain', 'pd-'];
const FINAL_EXTENSION = /\.[A-Za-z0-9]+$/;
const NO_IMAGES: readonly ManifestImage[] = Object.freeze([]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readImage(raw: unknown): ManifestImage | null {
  if (!isRecord(raw)) return null;
  const { href, source, title, author, licence } = raw;
  if (
    typeof href !== 'string' ||
    typeof source !== 'string' ||
    typeof title !== 'string' ||
    typeof author !== 'string'
  ) {
    return null;
  }
  if (!href.startsWith(SECURE_PREFIX) || !source.startsWith(SECURE_PREFIX)) return null;
  // A null licence is read as a missing one, which errs towards crediting the author.
  if (licence !== undefined && licence !== null && typeof licence !== 'string') return null;
  const image: ManifestImage =
    typeof licence === 'string'
      ? { href, source, title, author, licence }
      : { href, source, title, author };
  return Object.freeze(image);
}

function readLists(raw: unknown): Map<string, readonly ManifestImage[]> {
  const lists = new Map<string, readonly ManifestImage[]>();
  if (!isRecord(raw)) return lists;
  for (const [key, value] of Object.entries(raw)) {
    const images = Array.isArray(value)
      ? value.map(readImage).filter((image): image is ManifestImage => image !== null)
      : [];
    lists.set(key, Object.freeze(images));
  }
  return lists;
}

/** Checks a manifest document; never throws, whatever the input. */
export function loadManifest(raw: unknown): ImageManifest {
  const doc = isRecord(raw) ? raw : {};
  const generated =
    typeof doc.generated === 'string' && CALENDAR_DATE.test(doc.generated) ? doc.generated : '';
  return { generated, styles: readLists(doc.styles), products: readLists(doc.products) };
}

export function needsCredit(image: ManifestImage): boolean {
  const licence = (image.licence ?? '').toLowerCase();
  return !NO_CREDIT_PREFIXES.some((prefix) => licence.startsWith(prefix));
}

export function creditLine(image: ManifestImage): string {
  return `${image.title.replace(FINAL_EXTENSION, '')} \u2014 ${image.author}`;
}

/** The lookups over one checked manifest; the app uses those of the shipped one below. */
export function imageLookups(manifest: ImageManifest) {
  const productImages = (productId: string): readonly ManifestImage[] =>
    manifest.products.get(productId) ?? NO_IMAGES;
  const styleImages = (styleKey: string): readonly ManifestImage[] =>
    manifest.styles.get(styleKey) ?? NO_IMAGES;

  return {
    productImages,
    styleImages,
    heroImage: (productId: string): ManifestImage | null => productImages(productId)[0] ?? null,
    heroStyleImage: (styleKey: string): ManifestImage | null => styleImages(styleKey)[0] ?? null,
    allCredits: (): ManifestImage[] => {
      const credited: ManifestImage[] = [];
      const sources = new Set<string>();
      for (const lists of [manifest.styles, manifest.products]) {
        for (const images of lists.values()) {
          for (const image of images) {
            if (!needsCredit(image) || sources.has(image.source)) continue;
            sources.add(image.source);
            credited.push(image);
          }
        }
      }
      return credited;
    },
    manifestDate: (): string => manifest.generated,
  };
}

export const { productImages, styleImages, heroImage, heroStyleImage, allCredits, manifestDate } =
  imageLookups(loadManifest(manifestDocument));
