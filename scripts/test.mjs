// The whole check: types, lint, Jest, then the browser suite against a fresh web build and the stand-in.
// Ends with one line "N passed, N failed" over both test runners.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const e2eApiPort = process.env.E2E_API_PORT ?? '4310'
const e2eWebDir = process.env.E2E_WEB_DIR ?? 'dist-e2e'
const only = new Set((process.env.TEST_STEPS ?? 'types,lint,jest,e2e').split(','))

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const started = Date.now()
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  console.log(
    `=== ${label}: ${result.status === 0 ? 'ok' : `exit ${result.status}`} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  )
  return result.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

mkdirSync('test-results', { recursive: true })
const failedSteps = []
let passed = 0
let failed = 0

if (only.has('types')) {
  for (const project of ['tsconfig.json', 'tsconfig.web.json', 'tsconfig.node.json']) {
    if (!run(`typecheck ${project}`, 'npx', ['tsc', '--noEmit', '-p', project]))
      failedSteps.push(`typecheck ${project}`)
  }
}
if (only.has('lint')) {
  if (!run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) failedSteps.push('lint')
  if (!run('format', 'npx', ['prettier', '--check', '.'])) failedSteps.push('format')
}
if (only.has('jest')) {
  rmSync('test-results/jest.json', { force: true })
  const ok = run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'])
  const report = readJson('test-results/jest.json')
  if (report) {
    passed += report.numPassedTests
    failed += report.numFailedTests
    // A suite that fails to load counts as a failed test, not as nothing.
    failed += report.testResults.filter(
      (r) => r.status === 'failed' && r.assertionResults.length === 0,
    ).length
  }
  if (!ok || !report) failedSteps.push('jest')
}
if (only.has('e2e')) {
  const built = run('web build for the browser suite', 'node', [
    'scripts/build-web.mjs',
    e2eApiPort,
    e2eWebDir,
  ])
  // The page that shows shared widgets no reachable screen uses yet, built with the app's own settings.
  const harnessBuilt =
    built &&
    run('harness build for the browser suite', 'node', [
      'scripts/build-web.mjs',
      e2eApiPort,
      `${e2eWebDir}-harness`,
      '--harness',
    ])
  if (!built) failedSteps.push('web build')
  else if (!harnessBuilt) failedSteps.push('harness build')
  else {
    rmSync('test-results/playwright.json', { force: true })
    const ok = run('browser suite', 'npx', ['playwright', 'test'])
    const report = existsSync('test-results/playwright.json')
      ? readJson('test-results/playwright.json')
      : null
    if (report) {
      passed += report.stats.expected + (report.stats.flaky ?? 0)
      failed += report.stats.unexpected
    }
    if (!ok || !report) failedSteps.push('browser suite')
  }
}

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failedSteps.length || failed ? 1 : 0)
