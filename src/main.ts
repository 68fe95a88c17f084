const canvas = document.getElementById("game");
if (canvas instanceof HTMLCanvasElement) {
  const ctx = canvas.getContext("2d");
  canvas.width = canvas.clientWidth;
  canvas.height = canvas.clientHeight;
  if (ctx) {
    ctx.fillStyle = "#1e6fa8";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
}
