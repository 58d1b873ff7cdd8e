// Makes every icon and splash screen of the three platforms from the one drawing in app/artwork,
// so that the launcher, the home screen and the install prompt always show the same mark.
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';

/** The brand teal the mark stands on: the colour of the app's first icon. */
export const ARTWORK_GROUND = '#0dccb3';

/** The web manifest's icons, in `app/public`. */
export const webIcons = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  // A maskable icon is cropped to a circle or squircle by the launcher: the mark keeps to the
  // inner 80 % that every mask leaves visible.
  { file: 'icons/icon-maskable-512.png', size: 512, maskable: true },
] as const;

export async function makeArtwork(appDir: string, assetsCli: string): Promise<void> {
  const logo = join(appDir, 'artwork/logo.svg');
  const sources = await mkdtemp(join(tmpdir(), 'tabloom-artwork-'));
  try {
    // The generator's own sources: the icon whole, its two adaptive layers, and the splashes.
    await writeOnGround(logo, 1024, 0.9, join(sources, 'icon-only.png'));
    await writeOnGround(logo, 1024, 0.6, join(sources, 'icon-foreground.png'), 'transparent');
    await writeOnGround(null, 1024, 0, join(sources, 'icon-background.png'));
    await writeOnGround(logo, 2732, 0.25, join(sources, 'splash.png'));
    await writeOnGround(logo, 2732, 0.25, join(sources, 'splash-dark.png'));
    execFileSync(
      process.execPath,
      // The generator looks for its sources relative to the project it works on.
      [assetsCli, 'generate', '--android', '--ios', '--assetPath', relative(appDir, sources)],
      { cwd: appDir, stdio: 'inherit' },
    );
  } finally {
    await rm(sources, { recursive: true, force: true });
  }
  await mkdir(join(appDir, 'public/icons'), { recursive: true });
  for (const icon of webIcons)
    await writeOnGround(
      logo,
      icon.size,
      icon.maskable ? 0.7 : 0.9,
      join(appDir, 'public', icon.file),
    );
}

/** A square of `size` pixels: the mark at `scale` of it, centred on the brand ground. */
async function writeOnGround(
  logo: string | null,
  size: number,
  scale: number,
  file: string,
  ground: 'brand' | 'transparent' = 'brand',
) {
  const background = ground === 'brand' ? ARTWORK_GROUND : { r: 0, g: 0, b: 0, alpha: 0 };
  const canvas = sharp({ create: { width: size, height: size, channels: 4, background } });
  const mark = Math.round(size * scale);
  const layers = logo
    ? [{ input: await sharp(logo, { density: 300 }).resize(mark, mark).png().toBuffer() }]
    : [];
  await canvas.composite(layers).png().toFile(file);
}
