/** Browser entry: starts the engine on the page's canvas. */
const canvas = document.getElementById('game');
if (canvas instanceof HTMLCanvasElement) {
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#f6e9f0';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
}
