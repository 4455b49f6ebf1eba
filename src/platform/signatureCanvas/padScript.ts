import {PAD_LIBRARY} from './padLibrary';
import type {PadCommand} from './padMessages';

export type PadScriptOptions = {minWidth: number; maxWidth: number};

const COMMANDS: readonly PadCommand[] = ['clear', 'undo', 'read'];

/**
 * The script of the canvas page: the drawing library, then the glue that draws on the one
 * canvas inside "#signature-pad", reports strokes to the app and answers its commands.
 * Reports go through the phone's message call, or to the parent window in a browser frame;
 * commands arrive as "message" events (on `document` on Android), from the app only.
 */
export function padScript({minWidth, maxWidth}: PadScriptOptions): string {
  const glue = `
(function () {
  var canvas = document.querySelector('#signature-pad canvas');
  var pad = new SignaturePad(canvas, {minWidth: ${minWidth}, maxWidth: ${maxWidth}, penColor: 'black'});
  function send(report) {
    var text = JSON.stringify(report);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function fit() {
    var ratio = Math.max(window.devicePixelRatio || 1, 1);
    var strokes = pad.toData();
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d').scale(ratio, ratio);
    pad.fromData(strokes);
  }
  window.addEventListener('resize', fit);
  fit();
  pad.addEventListener('beginStroke', function () {
    send({type: 'begin'});
  });
  pad.addEventListener('beforeUpdateStroke', function (event) {
    var box = canvas.getBoundingClientRect();
    send({type: 'move', x: event.detail.x - box.left, y: event.detail.y - box.top});
  });
  pad.addEventListener('endStroke', function () {
    send({type: 'end'});
  });
  var commands = {
    clear: function () {
      pad.clear();
      send({type: 'clear'});
    },
    undo: function () {
      var strokes = pad.toData();
      strokes.pop();
      pad.fromData(strokes);
      send({type: 'undo'});
    },
    read: function () {
      if (pad.isEmpty()) {
        send({type: 'empty'});
      } else {
        send({type: 'ok', data: pad.toDataURL('image/png')});
      }
    }
  };
  var known = ${JSON.stringify(COMMANDS)};
  function onCommand(event) {
    if (event.source && event.source !== window.parent) {
      return;
    }
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (message && known.indexOf(message.command) >= 0) {
      commands[message.command]();
    }
  }
  window.addEventListener('message', onCommand);
  document.addEventListener('message', onCommand);
})();
`;
  return `${PAD_LIBRARY}\n${glue}`;
}
