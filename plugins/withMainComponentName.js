// Makes the Android main activity start the root component under the name the app registers, so a fresh
// `expo prebuild` needs no hand edit.
const { withMainActivity } = require('expo/config-plugins')

const KOTLIN = /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/
const JAVA = /(protected\s+String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/

/** The main activity's source with `getMainComponentName()` answering `name`. */
function setMainComponentName(contents, language, name) {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`not a component name: ${JSON.stringify(name)}`)
  const pattern = language === 'java' ? JAVA : KOTLIN
  // A template that no longer looks like this must stop the build, not start the wrong component.
  if (!pattern.test(contents)) throw new Error('MainActivity: getMainComponentName() not found')
  return contents.replace(pattern, `$1"${name}"`)
}

/** `name` defaults to the app's name, which is also the name it registers. */
const withMainComponentName = (config, { name } = {}) =>
  withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(
      mod.modResults.contents,
      mod.modResults.language,
      name ?? config.name,
    )
    return mod
  })

module.exports = withMainComponentName
module.exports.setMainComponentName = setMainComponentName
