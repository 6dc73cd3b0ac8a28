module.exports = { ...require('../jestBenchConfig.js')('selectAll'), rootDir: '../..' }
