// The plain Node environment with the console check (see quietEnvironment.js).
const {TestEnvironment} = require('jest-environment-node');
const {quiet} = require('./quietEnvironment');

module.exports = quiet(TestEnvironment);
