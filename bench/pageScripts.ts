// Scripts that run in the page before the app's own code. They are plain JavaScript texts, so
// that nothing of the Node side's compiled code (helpers, renamed functions) reaches the browser.

/** What the page scripts keep on `window`. */
export interface BenchWindow {
  /** performance.now() when the watched element was first there with a size. */
  __benchSeen?: Record<string, number>;
  /** performance.now() of the last pointerdown. */
  __benchTap?: number;
  __benchRenders?: RenderCounts;
}

export interface RenderCounts {
  /** React commits so far. */
  commits: number;
  /** Components (function, class, forwardRef, memo) that rendered in those commits. */
  components: number;
  /** performance.now() of the last commit. */
  lastCommitAt: number;
  /** The counts up to and with the commit that first put a location card in the page. */
  firstCard?: { commits: number; components: number };
}

/**
 * Notes in `window.__benchSeen[name]` the time at which `count` elements matching `selector`
 * first stand in the page with a size. Checked on every change of the document and every frame.
 */
export function watchScript(name: string, selector: string, count = 1): string {
  return `(() => {
  const name = ${JSON.stringify(name)};
  const selector = ${JSON.stringify(selector)};
  const count = ${count};
  const seen = (window.__benchSeen = window.__benchSeen || {});
  const check = () => {
    if (seen[name] !== undefined) return true;
    const found = document.querySelectorAll(selector);
    if (found.length < count) return false;
    for (let i = 0; i < count; i += 1) {
      const box = found[i].getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
    }
    seen[name] = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

/** Notes the time of every pointerdown in `window.__benchTap`, before the app sees it. */
export const tapScript = `(() => {
  window.addEventListener('pointerdown', () => { window.__benchTap = performance.now(); }, true);
})();`;

/**
 * A stand-in for the React DevTools hook, installed before react-dom loads: react-dom hands it
 * every commit, and it counts the commits and the components that rendered in each (mounted, or
 * updated with work performed), walking only the parts of the tree that the commit touched, as
 * the DevTools do.
 */
export const renderCounterScript = `(() => {
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const PerformedWork = 1;
  const counts = { commits: 0, components: 0, lastCommitAt: performance.now() };
  window.__benchRenders = counts;
  const mounted = (fiber) => {
    let n = 0;
    const stack = [fiber];
    while (stack.length > 0) {
      const f = stack.pop();
      if (componentTags.has(f.tag)) n += 1;
      for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
    return n;
  };
  const updated = (next, prev) => {
    let n = 0;
    const stack = [[next, prev]];
    while (stack.length > 0) {
      const [f, p] = stack.pop();
      if (componentTags.has(f.tag) && (f.flags & PerformedWork) !== 0) n += 1;
      if (f.child === p.child) continue;
      for (let c = f.child; c; c = c.sibling) {
        if (c.alternate) stack.push([c, c.alternate]);
        else n += mounted(c);
      }
    }
    return n;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(internals) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, internals);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const current = root.current;
      counts.commits += 1;
      counts.components += current.alternate ? updated(current, current.alternate) : mounted(current);
      counts.lastCommitAt = performance.now();
      if (!counts.firstCard && document.querySelector('[data-testid="location-card"]')) {
        counts.firstCard = { commits: counts.commits, components: counts.components };
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
  };
})();`;
