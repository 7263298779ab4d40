/**
 * The generator: an app folder (description and pictures) in; the configuration module, the
 * public build settings, the pictures with their derived images and the app icon source out.
 * Any fault stops it before anything is written.
 */
import { createHash } from 'node:crypto';
import { constants, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import type { AppDescription } from '../../src/core/config/appDescription.ts';
import { sharedFileName } from '../../src/core/config/sharedFileName.ts';
import type {
  GeneratedActivity,
  GeneratedApp,
  GeneratedPicture,
} from '../../src/core/config/generatedApp.ts';
import { crossChecks } from './checks.ts';
import {
  backgroundImages,
  cardImageImages,
  galleryPictureImages,
  webAppIcons,
  type DerivedImage,
} from './derivedImages.ts';
import { configModule, envFile, publicSettings } from './emit.ts';
import { resolveInside } from './insideFolder.ts';
import { inspectPicture, type Inspected } from './inspectPicture.ts';
import { stage } from './install.ts';
import { loadDescription } from './loadDescription.ts';
import { admobWarnings, nativeIdentity } from './nativeIdentity.ts';
import { GENERATED_DIR, ICON_SOURCE, MODULE_FILE, OUTPUTS } from './outputs.ts';
import { readPictureFolder, SAFE_NAME, type SourcePicture } from './pictureFolder.ts';
import { DescriptionError, type Problem } from './problems.ts';
import { progress } from './progress.ts';
import { contrastWarnings, galleryCountWarning, pictureSizeWarning } from './warnings.ts';

export interface CreateOptions {
  /** The app folder, absolute or relative to the project. */
  readonly from: string;
  /** The project the outputs go into. */
  readonly root: string;
  /**
   * Holds the results of decoding between runs. Unless given, it is a folder under the project's
   * `node_modules/.cache`.
   */
  readonly cacheDir?: string;
  readonly out?: NodeJS.WriteStream;
  /** Pictures worked on at once; one per core unless told. */
  readonly lanes?: number;
}

export interface CreateResult {
  readonly warnings: readonly Problem[];
  /**
   * Counts distinct picture paths, the icon, cards and backgrounds included. A file with several
   * uses counts once.
   */
  readonly pictures: number;
  /** Pictures decoded this time: new or changed since the last run. */
  readonly redone: number;
}

/**
 * Runs `work` over the items with at most `lanes` at a time. The lanes share the cursor `next`, so
 * a slow item holds up one lane only, and each result lands at its item's index whatever order the
 * work ends in.
 */
async function pool<T, R>(items: readonly T[], lanes: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      // No await lies between the test of `next` and this increment, so two lanes can't take the
      // same item.
      const i = next++;
      results[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(lanes, items.length) }, lane));
  return results;
}

/** The name a picture is stored under: the given one, its own when safe, else one made from it. */
function storedName(source: string, given: string | undefined): string {
  if (given) return given;
  const name = source.slice(source.lastIndexOf('/') + 1);
  if (SAFE_NAME.test(name)) return name;
  // Fifteen hex digits are 60 bits, more than a plain number holds exactly, hence BigInt. The
  // remainder is padded to 13 digits, so 42 gives `0000000000042`. Only the file name is hashed,
  // so a picture keeps its stored name from run to run.
  const digits = (BigInt(`0x${createHash('sha1').update(name).digest('hex').slice(0, 15)}`) % 10n ** 13n)
    .toString()
    .padStart(13, '0');
  return `file_${digits}${extname(name).toLowerCase()}`;
}

/**
 * Throws all the problems gathered so far in one error, and does nothing when there are none.
 * `create` calls it after each round of checks, because the next round relies on the last one
 * having passed.
 */
function fail(problems: readonly Problem[]): void {
  if (problems.length > 0) throw new DescriptionError(problems);
}

/**
 * Works in rounds: find the files, decode them, give out asset keys, then write. Each round adds
 * to `problems` and ends in `fail`, so a user sees all the faults of a round together.
 */
export async function create(options: CreateOptions): Promise<CreateResult> {
  const root = resolve(options.root);
  const dir = resolve(root, options.from);
  // Forward slashes on every platform, since this path goes into the generated module and `.env`.
  // When the app folder is the project itself, the relative path is empty and becomes `.`.
  const from = relative(root, dir).split(sep).join('/') || '.';
  const cacheDir = options.cacheDir ?? join(root, 'node_modules/.cache/sunrise-notes-create');
  const { file, description } = loadDescription(dir);
  const problems = crossChecks(file, description);
  const warnings: Problem[] = [...contrastWarnings(file, description), ...admobWarnings(file, description)];

  const folders = new Map<string, SourcePicture[]>();
  // Picture file to everything made from it, decoded once however many uses it has.
  const sources = new Map<string, readonly DerivedImage[]>();
  // Adds the images a further use needs, skipping ids already there. New ones go at the end, so a
  // picture used first as a card and then as a background lists `412@1x` to `412@3x`, then
  // `515@1x` to `515@3x`. `write` finds cache files by their place in this list.
  const addSource = (path: string, derived: readonly DerivedImage[]) => {
    const known = sources.get(path) ?? [];
    sources.set(path, [...known, ...derived.filter((image) => !known.some((k) => k.id === image.id))]);
  };
  const single = (field: string, path: string, derived: readonly DerivedImage[] = []) => {
    const where = resolveInside(dir, path);
    if (where.ok && where.kind === 'file') addSource(path, derived);
    else {
      // A path that leads to a folder is reported like a missing file. Other refusals, such as an
      // absolute path, keep their own message.
      const message = where.ok || where.missing ? `no such picture file: ${path}` : where.message;
      problems.push({ file, field, message });
    }
  };
  // The icon asks for no derived images here but is still listed, so that it gets inspected and
  // its size is known for the square check.
  single('app.icon', description.app.icon);
  description.activities.forEach((activity, i) => {
    if (activity.kind === 'gallery') {
      const field = `activities[${i}].pictures`;
      const folder = readPictureFolder(dir, activity.pictures, { file, field });
      problems.push(...folder.problems);
      folders.set(activity.route, folder.pictures);
      for (const p of folder.pictures) addSource(p.file, galleryPictureImages);
      const many = galleryCountWarning(activity.pictures, folder.pictures.length);
      if (many) warnings.push(many);
      single(`activities[${i}].card.image`, activity.card.image, cardImageImages);
    } else if (activity.kind === 'dashboard')
      single(`activities[${i}].background`, activity.background, backgroundImages);
  });
  // Decoding starts only once every path has been found to exist inside the app folder.
  fail(problems);

  const bar = progress('pictures', sources.size, options.out);
  const inspected = new Map<string, Inspected>();
  let redone = 0;
  const lanes = options.lanes ?? availableParallelism();
  await pool([...sources], lanes, async ([source, derived]) => {
    const result = await inspectPicture(join(dir, source), source, derived, cacheDir);
    bar.tick();
    // A bad picture is noted rather than thrown, so the other pictures are still inspected and
    // reported in the same run.
    if (!result.ok) problems.push(result.problem);
    else {
      inspected.set(source, result.picture);
      if (result.fresh) redone++;
    }
  });
  bar.done();
  // Undefined when the icon could not be inspected. Its own problem is then already in the list.
  const icon = inspected.get(description.app.icon);
  if (icon && icon.width !== icon.height) {
    problems.push({
      file,
      field: 'app.icon',
      message: `${icon.width} × ${icon.height}: the icon must be square (the stores cut it to one)`,
    });
  }
  // The lanes finish in no fixed order, so sorting by file keeps the report the same from run to
  // run. Past this point `inspected` has an entry for every source, which the `!` lookups below
  // and in `write` rely on.
  fail(problems.sort((a, b) => a.file.localeCompare(b.file)));

  // Asset key to its picture and what its uses need: a picture that is both a card image and a
  // background is stored twice, and each copy gets only the images of its own use.
  const keys = new Map<string, StoredPicture>();
  // Gives a use its asset key and records what to store there. `cards/one.jpg` becomes
  // `downloaded_assets/one.jpg` as a background and `downloaded_assets/photogallery_one/one.jpg`
  // as the card image of the gallery with route `one`.
  const keyOf = (folder: string, source: string, images: readonly DerivedImage[], given?: string) => {
    const key = `downloaded_assets/${folder ? `${folder}/` : ''}${storedName(source, given)}`;
    const other = keys.get(key);
    if (other === undefined) keys.set(key, { source, images });
    else if (other.source === source) {
      // The same file under the same key, for example a gallery picture that is also its card
      // image: one stored copy gets the images of both uses.
      const more = images.filter((image) => !other.images.some((known) => known.id === image.id));
      keys.set(key, { source, images: [...other.images, ...more] });
    } else {
      problems.push({
        file: source,
        message: `would be stored as ${key}, like ${other.source}: give one an asset name in its folder's list`,
      });
    }
    // Returned even after a clash, so the remaining keys are still checked. The `fail` after the
    // mapping stops the run before such a key is written.
    return key;
  };
  const activities = description.activities.map((activity): GeneratedActivity => {
    if (activity.kind === 'gallery') {
      const folder = `photogallery_${activity.route}`;
      const pictures = folders.get(activity.route)!.map((p): GeneratedPicture => {
        const { type, width, height } = inspected.get(p.file)!;
        const size = pictureSizeWarning(p.file, width, height);
        if (size) warnings.push(size);
        const image = keyOf(folder, p.file, galleryPictureImages, p.asset);
        return {
          title: p.title,
          image,
          fileName: sharedFileName(p.title, type, image),
          keywords: p.keywords,
          type,
          width,
          height,
        };
      });
      return {
        ...activity,
        pictures,
        card: { ...activity.card, image: keyOf(folder, activity.card.image, cardImageImages) },
      };
    }
    if (activity.kind === 'dashboard')
      return { ...activity, background: keyOf('', activity.background, backgroundImages) };
    return { kind: activity.kind, title: activity.title };
  });
  fail(problems);

  const app: GeneratedApp = {
    from,
    app: {
      name: description.app.name,
      publisher: description.app.publisher,
      version: description.app.version,
      buildNumber: description.app.buildNumber,
    },
    theme: description.theme,
    launchNotice: description.launchNotice,
    drawer: description.drawer,
    interstitialDelay: description.ads.interstitialDelay,
    activities,
    settings: publicSettings(description),
  };
  await write(root, dir, from, description, app, keys, sources, inspected, lanes, cacheDir);
  return { warnings, pictures: sources.size, redone };
}

interface StoredPicture {
  readonly source: string;
  readonly images: readonly DerivedImage[];
}

// A copy, never a link: the cache's files must not change when an output is written over.
async function put(from: string, to: string): Promise<void> {
  await mkdir(dirname(to), { recursive: true });
  // Clones the file where the file system can share blocks until one side changes, else copies its
  // bytes. It fails if the target exists, so no two outputs can silently land on one path.
  await copyFile(from, to, constants.COPYFILE_FICLONE | constants.COPYFILE_EXCL);
}

async function write(
  root: string,
  dir: string,
  from: string,
  description: AppDescription,
  app: GeneratedApp,
  keys: ReadonlyMap<string, StoredPicture>,
  sources: ReadonlyMap<string, readonly DerivedImage[]>,
  inspected: ReadonlyMap<string, Inspected>,
  lanes: number,
  cacheDir: string,
): Promise<void> {
  const icon = join(dir, description.app.icon);
  // Made before the staging folder exists, so a failure here leaves nothing to discard. Its keys
  // are the target paths, which staging has to know along with the fixed outputs.
  const native = await nativeIdentity(root, description, readFileSync(icon), cacheDir);
  const staging = stage(root, [...OUTPUTS, ...native.keys()]);
  try {
    for (const [target, content] of native) {
      mkdirSync(dirname(staging.path(target)), { recursive: true });
      writeFileSync(staging.path(target), content);
    }
    const module = staging.path(`${GENERATED_DIR}/${MODULE_FILE}`);
    mkdirSync(dirname(module), { recursive: true });
    writeFileSync(module, await configModule(app));
    writeFileSync(staging.path('.env'), envFile(from));
    await put(icon, staging.path(ICON_SOURCE));
    for (const [key, png] of await webAppIcons(readFileSync(icon))) {
      mkdirSync(dirname(staging.path(`public/${key}`)), { recursive: true });
      writeFileSync(staging.path(`public/${key}`), png);
    }
    await pool([...keys], lanes, async ([key, { source, images }]) => {
      await put(join(dir, source), staging.path(`public/${key}`));
      // The cache files are in the order the picture's images were asked for.
      const all = sources.get(source)!;
      // Runs parallel to `all`: the file at an index was made for the image at that index. With
      // the card's three images first, `515@2x` is at index 4, so `made[4]` is copied.
      const made = inspected.get(source)!.derived;
      await Promise.all(
        images.map((image) =>
          put(
            made[all.findIndex((known) => known.id === image.id)],
            staging.path(`public/${image.key(key)}`),
          ),
        ),
      );
    });
    // Comes last, once every output has been staged. An error before or during it discards the
    // staging folder and reaches the caller unchanged.
    staging.install();
  } catch (error) {
    staging.discard();
    throw error;
  }
}
