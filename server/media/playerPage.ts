/*
 * Builds one HTML document in which only the nonce varies; which video plays, and how, is settled
 * in the browser by the inline script from the address the page was opened with. That script keeps
 * one frame at a time and one `info` record. Commands go down to the frame as JSON messages, while
 * `infoDelivery` events come back and overwrite fields of `info`, so getters such as
 * `getDuration()` answer at once without asking the player. A command given while there is no
 * frame is dropped.
 */
import { escapeHtml } from '../http/escapeHtml';

/**
 * The page the phone app's player library opens in its web view, with the player's settings as
 * `?data=` (JSON). It holds this server's embedded player in a frame, speaks the service's
 * message protocol with it, and hands its events to the app in the library's own shapes; the
 * library's commands (`player.playVideo()` and the like, or posted `{eventName}` messages) go
 * the other way. The settings' `start` becomes its player's `start`; `getCurrentTime()` answers
 * from the player's latest `infoDelivery`. Only messages from that frame, from this page's own origin, count.
 */
export function renderPlayerPage(options: { nonce: string }): string {
  // Escaped because it lands inside quoted attributes. The style and the script carry the same
  // value: under a nonce-based Content-Security-Policy the browser applies an inline block only if
  // its nonce matches the policy's.
  const nonce = escapeHtml(options.nonce);
  // The script stands in the body because it calls `open()` as it runs, and that appends the frame
  // to `document.body`, which does not exist yet while the head is parsed. PLAYER_SCRIPT is
  // declared below this function, which works as long as the function is called only after the
  // module has loaded.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Video player</title>
<style nonce="${nonce}">
  html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
  iframe { display: block; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<script nonce="${nonce}">
${PLAYER_SCRIPT}
</script>
</body>
</html>`;
}

/**
 * Browser code held in a server-side template literal: a backslash, backtick or `${` added here is
 * interpreted when the module loads. Missing, unparsable or null settings become an empty object,
 * so no frame appears until `cueVideoById()` or `loadVideoById()` brings a valid id. A `start` of
 * 12.7 is floored and sent as `&start=12`; 0.5 becomes 0 and a missing one NaN, and both leave the
 * parameter out. `listening` waits for the frame's load, as an earlier message could arrive before
 * the player's page is there to hear it.
 */
const PLAYER_SCRIPT = `var player = (function () {
  var VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
  var LISTENER = 1;
  var settings = {};
  try { settings = JSON.parse(new URLSearchParams(location.search).get('data') || '{}') || {}; } catch (error) {}
  var info = { currentTime: 0, duration: 0, muted: false, volume: 100, playbackRate: 1, videoUrl: '' };
  var frame = null;

  function toApp(eventType, data) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: eventType, data: data }));
  }
  function toPlayer(message) {
    if (frame && frame.contentWindow) frame.contentWindow.postMessage(JSON.stringify(message), location.origin);
  }
  function command(func, args) {
    toPlayer({ event: 'command', func: func, args: args || [], id: LISTENER, channel: 'widget' });
  }
  function read(data) {
    try { return typeof data === 'string' ? JSON.parse(data) : data; } catch (error) { return null; }
  }
  function open(videoId) {
    if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return;
    if (frame) frame.remove();
    frame = document.createElement('iframe');
    frame.allow = 'encrypted-media; picture-in-picture; fullscreen';
    var start = Math.floor(Number(settings.start));
    frame.src = '/embed/' + videoId + '?enablejsapi=1&playsinline=1&controls=' + (settings.controls_s === 0 ? 0 : 1) +
      (start > 0 ? '&start=' + start : '');
    frame.addEventListener('load', function () {
      toPlayer({ event: 'listening', id: LISTENER, channel: 'widget' });
    });
    document.body.appendChild(frame);
  }

  function fromPlayer(message) {
    var data = read(message.data);
    if (!data || data.channel !== 'widget') return;
    if (data.event === 'onReady') toApp('playerReady');
    else if (data.event === 'onStateChange') toApp('playerStateChange', data.info);
    else if (data.event === 'onError') toApp('playerError', data.info);
    else if (data.event === 'infoDelivery' && data.info) for (var key in data.info) info[key] = data.info[key];
  }
  function fromApp(message) {
    var data = read(message.data);
    if (!data || typeof data.eventName !== 'string') return;
    var meta = data.meta || {};
    if (data.eventName === 'playVideo') command('playVideo');
    else if (data.eventName === 'pauseVideo') command('pauseVideo');
    else if (data.eventName === 'muteVideo') command('mute');
    else if (data.eventName === 'unMuteVideo') command('unMute');
    else if (data.eventName === 'setVolume') command('setVolume', [meta.volume]);
    else if (data.eventName === 'setPlaybackRate') command('setPlaybackRate', [meta.playbackRate]);
  }
  function onMessage(message) {
    if (frame && message.source === frame.contentWindow) {
      if (message.origin === location.origin) fromPlayer(message);
      return;
    }
    fromApp(message);
  }
  window.addEventListener('message', onMessage);
  // Android's web view delivers the app's messages to the document.
  document.addEventListener('message', onMessage);
  open(settings.videoId_s);

  return {
    playVideo: function () { command('playVideo'); },
    pauseVideo: function () { command('pauseVideo'); },
    mute: function () { info.muted = true; command('mute'); },
    unMute: function () { info.muted = false; command('unMute'); },
    setVolume: function (volume) { command('setVolume', [volume]); },
    setPlaybackRate: function (rate) { command('setPlaybackRate', [rate]); },
    seekTo: function (seconds, allowSeekAhead) { command('seekTo', [seconds, allowSeekAhead]); },
    cueVideoById: function (options) { open(options && options.videoId); },
    loadVideoById: function (options) { open(options && options.videoId); },
    getCurrentTime: function () { return info.currentTime; },
    getDuration: function () { return info.duration; },
    isMuted: function () { return info.muted; },
    getVolume: function () { return info.volume; },
    getPlaybackRate: function () { return info.playbackRate; },
    getAvailablePlaybackRates: function () { return [1]; },
    getVideoUrl: function () { return info.videoUrl; }
  };
})();`;
