// Style rules a view adds to the page itself, once per page however many copies of it are drawn.

/** Adds a `<style id={id}>` with `css` to the page's head unless one with that id is there. */
export function injectStyleOnce(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const el = document.createElement('style');
  el.id = id;
  el.textContent = css;
  document.head.appendChild(el);
}
