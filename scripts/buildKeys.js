// The build keys that the phone and web bundlers inline: the settings of src/app/config.ts,
// read off its `NAME: process.env.NAME` lines so the two lists cannot differ.
const {readFileSync} = require('fs');
const path = require('path');

const source = readFileSync(path.join(__dirname, '..', 'src', 'app', 'config.ts'), 'utf8');

module.exports = [...source.matchAll(/^\s*([A-Z][A-Z0-9_]*): process\.env\.\1,$/gm)].map(match => match[1]);
