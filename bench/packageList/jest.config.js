module.exports = { ...require('../jestBenchConfig.js')('packageList'), rootDir: '../..' }
