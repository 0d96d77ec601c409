// A stand-in for the YouTube embed page that the web build frames. It plays nothing: it shows the
// video id and reports, to the window that framed it, what a real player would: playing once that
// window asks for events, and the end of the video when someone presses "Encerrar vídeo" (a test).
// It speaks the embed page's message protocol: the framing window posts {"event":"listening"},
// the page answers with JSON texts {"event":"onStateChange","info":state} (1 playing, 0 ended).

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const SCRIPT = `
const state = { parentOrigin: null, player: -1 };
const status = document.getElementById('estado');
function send(message) {
  if (state.parentOrigin !== null) window.parent.postMessage(JSON.stringify(message), state.parentOrigin);
}
function setState(player, text) {
  state.player = player;
  status.textContent = text;
  send({ event: 'onStateChange', info: player });
}
window.addEventListener('message', (event) => {
  if (event.source !== window.parent) return;
  let message;
  try { message = JSON.parse(event.data); } catch { return; }
  if (!message || message.event !== 'listening') return;
  const asked = new URLSearchParams(location.search).get('origin');
  if (asked !== null && asked !== event.origin) return;
  state.parentOrigin = event.origin;
  send({ event: 'onReady', info: null });
  if (document.body.dataset.video !== '') setState(1, 'Reproduzindo');
});
document.getElementById('encerrar').addEventListener('click', () => {
  if (state.player === 0) setState(1, 'Reproduzindo');
  setState(0, 'Vídeo encerrado');
});
document.getElementById('tela-cheia').addEventListener('click', () => {
  if (document.fullscreenElement) document.exitFullscreen();
  else document.documentElement.requestFullscreen();
});
`;

function page(videoId) {
  const title = videoId === '' ? 'Vídeo indisponível' : `Vídeo de teste ${videoId}`;
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font: 14px sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; }
  button { font: inherit; padding: 4px 10px; }
</style>
</head>
<body data-video="${videoId}">
<p>${title}</p>
<p id="estado" role="status">Carregando</p>
<div>
  <button id="tela-cheia" type="button">Tela cheia</button>
  <button id="encerrar" type="button">Encerrar vídeo</button>
</div>
<script>${SCRIPT}</script>
</body>
</html>`;
}

export function routes(router) {
  // Only a well-formed id is written into the page; anything else is an unavailable video.
  const handler = ({ params }) => ({
    html: page(VIDEO_ID.test(params.id ?? '') ? params.id : ''),
  });
  router.get('/embed/:id', handler, { auth: false });
  router.get('/embed', handler, { auth: false });
}
