import { escapeHtml } from '../http/escapeHtml';

/** Video ids as the video service writes them; nothing else reaches a page or a picture. */
export const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** What the service's player answers for a video it does not have. */
export const VIDEO_NOT_FOUND = 100;

/** How long every stand-in video runs, in seconds. */
export const STAND_IN_SECONDS = 600;

/** How often the stand-in tells where it stands while it plays, as the service's player does. */
export const INFO_EVERY_MS = 500;

/**
 * Our stand-in for the video service's embedded player: the still image, the title and a play
 * button that runs an animated "playback" of a fixed length. Like the service's own player it
 * talks only once the page around it says it is listening: then it reports ready, later when it
 * plays, pauses or ends, and while it plays where it stands (`infoDelivery` with `currentTime`
 * and `duration`). It starts at the `start` of its address and obeys `seekTo`. A video it does
 * not have is never ready: it says so on the page and reports the error.
 */
export function renderEmbedPage(options: {
  videoId: string;
  title: string;
  nonce: string;
  known: boolean;
}): string {
  const title = escapeHtml(options.title);
  const videoId = escapeHtml(options.videoId);
  const nonce = escapeHtml(options.nonce);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style nonce="${nonce}">
  html, body { margin: 0; height: 100%; background: #000; overflow: hidden; font-family: system-ui, sans-serif; }
  .player { position: relative; width: 100%; height: 100%; }
  .still { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; opacity: 0.75; }
  .title { position: absolute; left: 12px; right: 12px; top: 10px; color: #fff; font-size: 15px;
    font-weight: 600; text-shadow: 0 1px 3px #000; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .play { position: absolute; left: 50%; top: 50%; width: 68px; height: 48px; margin: -24px 0 0 -34px;
    border: 0; border-radius: 12px; background: #AB0033; cursor: pointer; }
  .play::after { content: ''; position: absolute; left: 27px; top: 14px; border-style: solid;
    border-width: 10px 0 10px 18px; border-color: transparent transparent transparent #fff; }
  .player.playing .play { display: none; }
  .wave { position: absolute; left: 0; right: 0; bottom: 24px; height: 40px; display: none; }
  .player.playing .wave { display: block; }
  .bar { position: absolute; left: 0; bottom: 0; height: 4px; width: 0; background: #AB0033; }
  .missing { position: absolute; left: 12px; right: 12px; top: 50%; margin-top: -10px; color: #fff;
    font-size: 15px; text-align: center; }
</style>
</head>
<body>
${options.known ? playerBody(videoId, title) : '<div class="missing">Video unavailable</div>'}
<script nonce="${nonce}">
${options.known ? PLAYER_SCRIPT : MISSING_SCRIPT}
</script>
</body>
</html>`;
}

function playerBody(videoId: string, title: string): string {
  return `<div class="player" id="player">
  <img class="still" src="/vi/${videoId}/0.jpg" alt="">
  <div class="title">${title}</div>
  <canvas class="wave" id="wave"></canvas>
  <button class="play" id="play" aria-label="Play ${title}"></button>
  <div class="bar" id="bar"></div>
</div>`;
}

// The service's message protocol: the page around the player sends {event: "listening", id}
// and from then on gets {event, info, id, channel: "widget"} back; it may send commands.
const CHANNEL = `
  var listener = null;
  function tell(event, info) {
    if (listener === null) return;
    window.parent.postMessage(JSON.stringify({ event: event, info: info, id: listener, channel: 'widget' }), '*');
  }
  function read(data) {
    try { return typeof data === 'string' ? JSON.parse(data) : data; } catch (error) { return null; }
  }`;

const MISSING_SCRIPT = `(function () {${CHANNEL}
  window.addEventListener('message', function (message) {
    var data = read(message.data);
    if (!data || data.event !== 'listening') return;
    var first = listener === null;
    listener = data.id === undefined ? 1 : data.id;
    if (first) tell('onError', ${VIDEO_NOT_FOUND});
  });
})();`;

const PLAYER_SCRIPT = `(function () {${CHANNEL}
  var DURATION = ${STAND_IN_SECONDS};
  var player = document.getElementById('player');
  var canvas = document.getElementById('wave');
  var bar = document.getElementById('bar');
  var started = 0;
  var asked = Number(new URLSearchParams(location.search).get('start'));
  // The playhead in seconds while paused; while playing, where it stood when play began.
  var time = asked > 0 ? Math.min(Math.floor(asked), DURATION) : 0;
  var ticker = null;
  function playing() { return player.classList.contains('playing'); }
  function currentTime() {
    return playing() ? Math.min(DURATION, time + (performance.now() - started) / 1000) : time;
  }
  function showBar() { bar.style.width = (currentTime() / DURATION) * 100 + '%'; }
  function deliver() { tell('infoDelivery', { currentTime: currentTime(), duration: DURATION }); }
  function draw(now) {
    if (!playing()) return;
    var width = (canvas.width = canvas.clientWidth);
    var height = (canvas.height = canvas.clientHeight);
    var context = canvas.getContext('2d');
    context.strokeStyle = '#80BFB7';
    context.lineWidth = 3;
    context.beginPath();
    for (var x = 0; x <= width; x += 4) {
      var phase = (x + (now - started) / 8) / 40;
      var beat = Math.pow(Math.max(0, Math.sin(phase)), 24);
      context.lineTo(x, height / 2 - beat * height * 0.45 + Math.sin(phase * 3) * 2);
    }
    context.stroke();
    showBar();
    requestAnimationFrame(draw);
  }
  function stop() {
    time = currentTime();
    player.classList.remove('playing');
    clearInterval(ticker);
    showBar();
  }
  function tick() {
    if (currentTime() < DURATION) return deliver();
    stop();
    deliver();
    tell('onStateChange', 0);
  }
  function play() {
    if (playing()) return;
    if (time >= DURATION) time = 0;
    player.classList.add('playing');
    started = performance.now();
    ticker = setInterval(tick, ${INFO_EVERY_MS});
    tell('onStateChange', 1);
    requestAnimationFrame(draw);
  }
  function pause() {
    if (!playing()) return;
    stop();
    tell('onStateChange', 2);
  }
  function seekTo(seconds) {
    if (typeof seconds !== 'number' || !isFinite(seconds)) return;
    time = Math.max(0, Math.min(seconds, DURATION));
    started = performance.now();
    showBar();
    deliver();
  }
  showBar();
  document.getElementById('play').addEventListener('click', play);
  window.addEventListener('message', function (message) {
    var data = read(message.data);
    if (!data) return;
    if (data.event === 'listening') {
      var first = listener === null;
      listener = data.id === undefined ? 1 : data.id;
      if (first) tell('onReady', null);
    } else if (data.event === 'command' && data.func === 'playVideo') {
      play();
    } else if (data.event === 'command' && data.func === 'pauseVideo') {
      pause();
    } else if (data.event === 'command' && data.func === 'seekTo' && Array.isArray(data.args)) {
      seekTo(data.args[0]);
    }
  });
})();`;
