// The text-size test's measure of a page. It runs inside the page (`page.evaluate`), so it may use
// nothing from outside its own body.

/**
 * What a reader cannot see whole on the page as it is now: each shown text whose words run out of
 * its own box, out of the box it sits in or off the screen, that a box of fixed size cuts (up to
 * the nearest scrolling box: beyond it a text is reached by scrolling), or that did not grow.
 */
export function textsNotShownWhole(smallestPx: number): string[] {
  const findings: string[] = [];
  const screenWidth = document.documentElement.clientWidth;
  const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  type Box = { left: number; right: number; top: number; bottom: number };
  const outside = (inner: Box, outer: Box) =>
    inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1;
  for (const element of document.querySelectorAll('body *')) {
    // A picture's own lettering (the logo's) is drawn to its picture's size.
    if (element instanceof SVGElement) continue;
    if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())) continue;
    const style = getComputedStyle(element);
    // An inline run is measured with the text it flows in; an icon is a picture of fixed size.
    if (style.display === 'inline' || /ionicons|fontawesome/i.test(style.fontFamily)) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    // Drawn beside the screen: the closed drawer.
    if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= screenWidth) continue;
    // The words' own rectangles: the blank that ends a wrapped line hangs past the box unseen.
    const words: DOMRect[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        words.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
      }
    }
    if (words.length === 0) continue;
    const ink: Box = {
      left: Math.min(...words.map((r) => r.left)),
      right: Math.max(...words.map((r) => r.right)),
      top: Math.min(...words.map((r) => r.top)),
      bottom: Math.max(...words.map((r) => r.bottom)),
    };
    const name = `${element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName} "${element.textContent?.trim().slice(0, 40)}"`;
    if (parseFloat(style.fontSize) < smallestPx - 0.5) findings.push(`${name} did not grow (${style.fontSize})`);
    if (outside(ink, box)) findings.push(`${name} runs out of its own box`);
    if (element.parentElement && outside(ink, element.parentElement.getBoundingClientRect())) findings.push(`${name} runs out of the box it sits in`);
    if (ink.left < -1 || ink.right > screenWidth + 1) findings.push(`${name} runs off the screen`);
    let shown = ink;
    for (let around = element.parentElement; around && around !== document.body; around = around.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(around);
      const edge = around.getBoundingClientRect();
      if ((cuts(overflowX) && (shown.left < edge.left - 1 || shown.right > edge.right + 1)) || (cuts(overflowY) && (shown.top < edge.top - 1 || shown.bottom > edge.bottom + 1))) {
        findings.push(`${name} is cut by ${around.getAttribute('data-testid') ?? around.tagName}`);
        break;
      }
      if (scrolls(overflowX)) shown = { ...shown, left: Math.max(shown.left, edge.left), right: Math.min(shown.right, edge.right) };
      if (scrolls(overflowY)) shown = { ...shown, top: Math.max(shown.top, edge.top), bottom: Math.min(shown.bottom, edge.bottom) };
    }
  }
  return findings;
}
