// The Android project that `expo prebuild` makes from this checkout, made in a scratch copy so the checkout
// itself never gains an android/ folder: it must start the component the app registers, under the app's
// package and version, asking for exactly the permissions the app uses.
import { spawnSync } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

// The plugin is plain JavaScript, as the prebuild loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setMainComponentName } = require('../plugins/withMainComponentName') as {
  setMainComponentName(contents: string, language: string, name: string): string
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { httpsHosts } = require('../plugins/withLanCleartext') as {
  httpsHosts(env: Record<string, string | undefined>): string[]
}

// The settings the Android build is made with: its own hosts are https, the static host a loopback one.
const BUILD_SETTINGS = {
  EXPO_PUBLIC_API_URI: 'https://api.velmora.test',
  EXPO_PUBLIC_STATIC_URI: 'http://127.0.0.1:9/static',
  EXPO_PUBLIC_WEBVIEW_URI: 'https://pages.velmora.test',
  EXPO_PUBLIC_H5_URI: 'https://admin.velmora.test/admin-h5/',
  EXPO_PUBLIC_FILING_NUMBER: '测ICP备00000000号-1A',
  EXPO_PUBLIC_FILING_LOOKUP_URI: 'https://Beian.velmora.test:8443/',
}

const root = join(__dirname, '..')
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8')
const appJson = JSON.parse(read(root, 'app.json')).expo

const ASKED = 'asked'
const BLOCKED = 'blocked'

// Every permission the app's manifest names, and whether it asks for it or removes it from what the
// libraries would merge in.
const PERMISSIONS: Record<string, typeof ASKED | typeof BLOCKED> = {
  CAMERA: ASKED, // scanning and the photo field
  VIBRATE: ASKED, // a scan's 50 ms buzz
  REQUEST_INSTALL_PACKAGES: ASKED, // the app update
  INTERNET: ASKED,
  ACCESS_NETWORK_STATE: ASKED, // the image loader retries when the network comes back
  WRITE_EXTERNAL_STORAGE: ASKED, // the album and the camera, on Android 12 and older only
  RECORD_AUDIO: BLOCKED,
  READ_MEDIA_AUDIO: BLOCKED,
  READ_MEDIA_VIDEO: BLOCKED,
  READ_MEDIA_IMAGES: BLOCKED,
  READ_MEDIA_VISUAL_USER_SELECTED: BLOCKED,
  READ_EXTERNAL_STORAGE: BLOCKED,
  SYSTEM_ALERT_WINDOW: BLOCKED,
}

type UsesPermission = { name: string; blocked: boolean; maxSdk?: string }

function usesPermissions(manifest: string): UsesPermission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attrs]) => {
    const attr = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attrs)?.[1]
    return {
      name: (attr('android:name') ?? '').replace(/^android\.permission\./, ''),
      blocked: attr('tools:node') === 'remove',
      maxSdk: attr('android:maxSdkVersion'),
    }
  })
}

/** The Android manifests of the installed packages that ship Android code, which the build merges in. */
function libraryManifests(): string[] {
  const modules = join(root, 'node_modules')
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => join(name, sub)) : [name],
  )
  return packages
    .map((pkg) => join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
}

let project = ''
let scratch = ''
const checkoutBefore = { status: '', android: false }
const gitStatus = () =>
  spawnSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).stdout ?? ''

beforeAll(() => {
  checkoutBefore.status = gitStatus()
  checkoutBefore.android = existsSync(join(root, 'android'))
  scratch = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'))
  project = join(scratch, 'app')
  // The checkout's own files (tracked or new, nothing ignored), with the installed packages linked in.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`)
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(root, file))) continue
    mkdirSync(dirname(join(project, file)), { recursive: true })
    cpSync(join(root, file), join(project, file))
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir')
  const prebuild = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, ...BUILD_SETTINGS, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  )
  if (prebuild.status !== 0) {
    throw new Error(`expo prebuild failed (${prebuild.status}):\n${prebuild.stdout}\n${prebuild.stderr}`)
  }
}, 180_000)

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true })
})

const appPath = (...parts: string[]) => join(project, 'android', 'app', ...parts)

describe('the prebuilt Android project', () => {
  it('starts the root component under the name the app registers', () => {
    const registered = /const APP_NAME = '([^']+)'/.exec(read(root, 'index.ts'))?.[1]
    expect(registered).toBe('velmoraPDA')
    const activity = read(appPath('src', 'main', 'java', 'cn', 'velmora', 'pda', 'MainActivity.kt'))
    expect(activity).toMatch(/override fun getMainComponentName\(\): String = "velmoraPDA"/)
  })

  it('builds the package cn.velmora.pda with the app version and its version code', () => {
    const gradle = read(appPath('build.gradle'))
    const field = (name: string) => new RegExp(`\\b${name}\\s+['"]?([^'"\\s]+)`).exec(gradle)?.[1]
    const configVersion = /export const VERSION = '([^']+)'/.exec(
      read(root, 'src', 'config', 'index.ts'),
    )?.[1]
    expect({
      namespace: field('namespace'),
      applicationId: field('applicationId'),
      versionCode: Number(field('versionCode')),
      versionName: field('versionName'),
    }).toEqual({
      namespace: 'cn.velmora.pda',
      applicationId: 'cn.velmora.pda',
      versionCode: appJson.android.versionCode,
      versionName: configVersion,
    })
    expect(appJson.version).toBe(configVersion)
  })

  it('names exactly the expected permissions, each asked for or blocked as the table says', () => {
    const listed = usesPermissions(read(appPath('src', 'main', 'AndroidManifest.xml')))
    const found = Object.fromEntries(listed.map((p) => [p.name, p.blocked ? BLOCKED : ASKED]))
    expect(found).toEqual(PERMISSIONS)
    expect(listed).toHaveLength(Object.keys(PERMISSIONS).length)
    // Storage is asked for only where the album and the camera still need it.
    expect(listed.find((p) => p.name === 'WRITE_EXTERNAL_STORAGE')?.maxSdk).toBe('32')
  })

  it('leaves no permission a library asks for outside the table, so the build cannot merge one in', () => {
    const fromLibraries = new Set(
      libraryManifests().flatMap((file) => usesPermissions(read(file)).map((p) => p.name)),
    )
    expect(fromLibraries.size).toBeGreaterThan(0)
    expect([...fromLibraries].filter((name) => !(name in PERMISSIONS))).toEqual([])
  })

  it('allows plain http for the LAN printer, but never to the service’s own https hosts', () => {
    const manifest = read(appPath('src', 'main', 'AndroidManifest.xml'))
    const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? ''
    expect(application).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/)
    // The manifest's own switch would widen nothing the config allows; it must not say otherwise.
    expect(application).not.toMatch(/android:usesCleartextTraffic="false"/)
    const config = read(appPath('src', 'main', 'res', 'xml', 'network_security_config.xml'))
    const tag = (name: string) =>
      [...config.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(([, a]) => a)
    expect(tag('base-config')).toEqual([' cleartextTrafficPermitted="true"'])
    expect(tag('certificates')).toEqual([' src="system" /'])
    expect(tag('domain-config')).toEqual([' cleartextTrafficPermitted="false"'])
    const pinned = [...config.matchAll(/<domain includeSubdomains="true">([^<]+)<\/domain>/g)].map(
      ([, h]) => h,
    )
    expect(pinned).toEqual([
      'api.velmora.test',
      'pages.velmora.test',
      'admin.velmora.test',
      'beian.velmora.test',
    ])
  })

  it('leaves the checkout as it was', () => {
    expect(existsSync(join(root, 'android'))).toBe(checkoutBefore.android)
    expect(gitStatus()).toBe(checkoutBefore.status)
  })
})

describe('httpsHosts', () => {
  it('takes the hosts of the https settings once each, and no plain http or malformed one', () => {
    expect(
      httpsHosts({
        EXPO_PUBLIC_API_URI: 'https://API.example.com',
        EXPO_PUBLIC_STATIC_URI: 'https://api.example.com/static',
        EXPO_PUBLIC_WEBVIEW_URI: 'http://127.0.0.1:4310/pages',
        EXPO_PUBLIC_H5_URI: 'https://evil"host/admin-h5/',
      }),
    ).toEqual(['api.example.com'])
    expect(httpsHosts({})).toEqual([])
  })
})

describe('setMainComponentName', () => {
  const kotlin =
    'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "main"\n}'
  const java =
    'public class MainActivity extends ReactActivity {\n  @Override\n  protected String getMainComponentName() {\n    return "main";\n  }\n}'

  it.each([
    {
      language: 'kt',
      source: kotlin,
      expected: 'override fun getMainComponentName(): String = "velmoraPDA"',
    },
    { language: 'java', source: java, expected: 'return "velmoraPDA";' },
  ])('sets the name in a $language activity, also when run again', ({ language, source, expected }) => {
    const once = setMainComponentName(source, language, 'velmoraPDA')
    expect(once).toContain(expected)
    expect(setMainComponentName(once, language, 'velmoraPDA')).toBe(once)
  })

  it.each([
    {
      given: 'an activity without the method',
      source: 'class MainActivity : ReactActivity() {}',
      name: 'velmoraPDA',
    },
    { given: 'a name that would break the source', source: kotlin, name: 'velmora"PDA' },
  ])('refuses $given', ({ source, name }) => {
    expect(() => setMainComponentName(source, 'kt', name)).toThrow()
  })
})
