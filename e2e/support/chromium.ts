// The Chromium that the browser tests and benches drive, and the fonts it draws text with.
//
// Order: CHROMIUM_PATH, then `chromium`, `chromium-browser` or `google-chrome` on PATH (quicker to start), then
// the headless Chromium that ships inside the @sparticuz/chromium dev dependency, unpacked on first use. Text is
// always drawn with the Noto Sans SC fonts of a dev dependency, so Chinese renders, and renders the same, on a
// machine without any CJK font.
import { execFileSync } from 'node:child_process'
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { delimiter, dirname, join, resolve } from 'node:path'

const root = resolve(__dirname, '../..')
const cacheDir = join(root, 'node_modules/.cache/velmora-browser')
const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']
const FONT_WEIGHTS = ['400Regular', '500Medium', '700Bold']

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const file = join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not in this folder
    }
  }
  return null
}

/** Writes `text` to `file` through a private temporary name, so a reader beside us never sees half of it. */
function writeWhole(file: string, text: string) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return
  mkdirSync(dirname(file), { recursive: true })
  const part = `${file}.${process.pid}.part`
  writeFileSync(part, text)
  renameSync(part, file)
}

function packagedChromium(): string {
  const packageDir = resolve(dirname(require.resolve('@sparticuz/chromium')), '../..')
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string
  }
  const dir = join(cacheDir, `chromium-${version}`)
  const binary = join(dir, 'chromium')
  if (existsSync(binary)) return binary
  mkdirSync(cacheDir, { recursive: true })
  // The package unpacks into the temporary folder; given one of its own and renamed whole when done, runs side
  // by side never start a half-written binary.
  const staging = mkdtempSync(join(cacheDir, 'unpacking-'))
  console.error(`unpacking the Chromium of @sparticuz/chromium ${version} into ${dir} …`)
  try {
    execFileSync(
      process.execPath,
      ['-e', "require('@sparticuz/chromium').executablePath().then((p) => process.stdout.write(p))"],
      { cwd: root, env: { ...process.env, TMPDIR: staging }, stdio: ['ignore', 'pipe', 'inherit'] },
    )
    renameSync(staging, dir)
  } catch (e) {
    if (!existsSync(binary)) throw e
  } finally {
    rmSync(staging, { recursive: true, force: true })
  }
  return binary
}

/** Where the Chromium to drive lies, by the order above. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of SYSTEM_NAMES) {
    const found = onPath(name)
    if (found) return found
  }
  return packagedChromium()
}

const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A fontconfig file that knows only the packaged Noto Sans SC, for every generic family. */
export function fontConfigFile(): string {
  const fonts = dirname(require.resolve('@expo-google-fonts/noto-sans-sc/package.json'))
  const families = ['sans-serif', 'serif', 'monospace', 'system-ui']
  const text = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
    '<fontconfig>',
    ...FONT_WEIGHTS.map((weight) => `  <dir>${xml(join(fonts, weight))}</dir>`),
    `  <cachedir>${xml(join(cacheDir, 'fontconfig'))}</cachedir>`,
    ...families.map(
      (family) => `  <alias><family>${family}</family><prefer><family>Noto Sans SC</family></prefer></alias>`,
    ),
    '</fontconfig>',
    '',
  ].join('\n')
  const file = join(cacheDir, 'fonts.conf')
  writeWhole(file, text)
  return file
}

/** Options for Playwright's `chromium.launch`: the browser above, drawing with the packaged fonts. */
export function chromiumLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    env: { ...process.env, FONTCONFIG_FILE: fontConfigFile() } as Record<string, string>,
  }
}
