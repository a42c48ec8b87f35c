/**
 * Runs `run` in a task of its own just after the screen's next frame, and answers a cancel. Work that
 * may come at any moment of a scroll (a page's rows, a request) then starts a frame's interval instead
 * of landing in one that a draw of the list has already filled.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
