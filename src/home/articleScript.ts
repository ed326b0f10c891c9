/**
 * Run inside an article once it has loaded: lays the page out at the phone's width without zoom,
 * makes pictures as wide as the page, lets long words break, reports the page height where the
 * web view offers a channel back (again whenever it changes), and at the very end makes the text unselectable (entry fields
 * excepted) so articles cannot be copied out.
 */
export const ARTICLE_SCRIPT = `(function () {
  try {
    var meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', 'initial-scale=1, maximum-scale=1, user-scalable=no, width=device-width');
    (document.head || document.documentElement).appendChild(meta);
    var pictures = document.getElementsByTagName('img');
    for (var i = 0; i < pictures.length; i++) {
      pictures[i].style.width = '100%';
      pictures[i].style.height = 'auto';
    }
    var all = document.getElementsByTagName('*');
    for (var j = 0; j < all.length; j++) {
      all[j].style.wordBreak = 'break-all';
      all[j].style.overflowWrap = 'anywhere';
    }
    var report = function () {
      if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage && document.body) {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ type: 'setHeight', height: document.body.scrollHeight }),
        );
      }
    };
    report();
    // The page may be laid out only after it loaded (a frame drawn later, pictures arriving).
    if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);
  } catch (e) {}
  try {
    var rule = document.createElement('style');
    rule.textContent =
      '* { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }' +
      ' input, textarea { -webkit-user-select: text; user-select: text; }' +
      ' body { overflow-x: hidden; }';
    (document.head || document.documentElement).appendChild(rule);
  } catch (e) {}
})();`;

/** The page height an article reports, in layout units; anything else the page sends is ignored. */
export function heightFromMessage(data: unknown): number | null {
  if (typeof data !== 'string' || data.length > 200) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, height } = parsed as { type?: unknown; height?: unknown };
  if (type !== 'setHeight' || typeof height !== 'number' || !Number.isFinite(height) || height < 0)
    return null;
  return Math.min(Math.ceil(height), MAX_PAGE_HEIGHT);
}

/** A page cannot make itself taller than this, however large a height it claims. */
export const MAX_PAGE_HEIGHT = 20000;
