// Put into the module's page before anything else runs, as a native host's
// document-start script would be: the module sends its message texts to
// window.ZorvikHost.postMessage, which hands them to the dev host page around
// the frame. The host answers through window.zorvikBridge.receive(text).
(function () {
  'use strict';

  function devHost() {
    try {
      return window.parent !== window ? window.parent.zorvikDevHost : undefined;
    } catch (e) {
      return undefined;
    }
  }

  var receiver = {
    postMessage: function (text) {
      var host = devHost();
      if (!host || typeof host.fromModule !== 'function') {
        console.warn('[dev host] the module runs outside the dev host page; its message was dropped');
        return;
      }
      // A native interface takes a string; tell the page when it got something else.
      // The window tells the page which of its frames sent it.
      host.fromModule(String(text), typeof text, window);
    },
  };

  Object.defineProperty(window, 'ZorvikHost', {
    value: Object.freeze(receiver),
    writable: false,
    configurable: false,
    enumerable: false,
  });
})();
