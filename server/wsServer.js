// The `ws` server behind the stand-ins' sockets. Plain JavaScript with its own small types
// (wsServer.d.ts): the library's types would load Node's globals ahead of the app's in the type check.
const {WebSocketServer} = require('ws');

const wss = new WebSocketServer({noServer: true});

function acceptUpgrade(req, socket, head, onSocket) {
  wss.handleUpgrade(req, socket, head, onSocket);
}

module.exports = {acceptUpgrade};
