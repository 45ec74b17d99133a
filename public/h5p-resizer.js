/* global window */
// Sizes embedded H5P frames to their content. An H5P frame reports its height through window
// messages of the context "h5p"; this page answers them and sets the frame's height. Loaded as a
// plain script by index.html, before the application, so frames opened later are served as well.
(function installH5pResizer(window) {
  'use strict';
  if (window.kestrinH5pResizer) return;
  window.kestrinH5pResizer = true;
  var document = window.document;

  /** A height from a message as pixels, or null when the frame sent no usable number. */
  function pixels(value) {
    var number = Number(value);
    return typeof value !== 'boolean' && value !== null && value !== '' && isFinite(number) && number >= 0
      ? Math.ceil(number) + 'px'
      : null;
  }

  /** The frame of this page whose window sent the message; messages of any other window are ignored. */
  function frameOf(source) {
    if (!source) return null;
    var frames = document.getElementsByTagName('iframe');
    for (var i = 0; i < frames.length; i++) {
      if (frames[i].contentWindow === source) return frames[i];
    }
    return null;
  }

  var watchedFrames = [];

  /** Tells a frame of a resized window to measure itself again; forgets frames that have gone. */
  function onWindowResize() {
    watchedFrames = watchedFrames.filter(function (entry) {
      if (!entry.frame.isConnected || !entry.frame.contentWindow) return false;
      entry.respond('resize');
      return true;
    });
  }

  // One handler per message action, keyed by the action's name.
  var actionHandlers = {
    hello: function (frame, _data, respond) {
      frame.style.width = '100%';
      frame.getBoundingClientRect(); // makes the new width take effect before the frame measures
      if (
        !watchedFrames.some(function (entry) {
          return entry.frame === frame;
        })
      ) {
        watchedFrames.push({ frame: frame, respond: respond });
      }
      respond('hello');
    },
    prepareResize: function (frame, data, respond) {
      // start from the visible height, so that content that has shrunk can report its smaller height
      var height = pixels(data.clientHeight);
      if (height) frame.style.height = height;
      respond('resizePrepared');
    },
    resize: function (frame, data) {
      var height = pixels(data.scrollHeight);
      if (height) frame.style.height = height;
    },
  };

  window.addEventListener(
    'message',
    function (event) {
      var data = event.data;
      if (!data || typeof data !== 'object' || data.context !== 'h5p') return;
      if (!Object.prototype.hasOwnProperty.call(actionHandlers, data.action)) return;
      var frame = frameOf(event.source);
      if (!frame) return;
      var source = event.source;
      var targetOrigin = event.origin && event.origin !== 'null' ? event.origin : '*';
      actionHandlers[data.action](frame, data, function respond(action) {
        try {
          source.postMessage({ context: 'h5p', action: action }, targetOrigin);
        } catch {
          // the frame has navigated away or gone; nothing to size any more
        }
      });
    },
    false,
  );

  window.addEventListener('resize', onWindowResize, false);

  // Frames that load after this script learn that a resizer listens, and start reporting their size.
  document.addEventListener(
    'load',
    function (event) {
      var frame = event.target;
      if (!frame || frame.tagName !== 'IFRAME' || !frame.contentWindow) return;
      try {
        frame.contentWindow.postMessage({ context: 'h5p', action: 'ready' }, '*');
      } catch {
        // a frame without a window to talk to
      }
    },
    true,
  );
})(window);
