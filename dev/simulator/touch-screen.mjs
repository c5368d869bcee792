// The phone's touch screen: in a desktop browser the mouse becomes one finger, so that taps and
// long presses reach the pages the way a phone delivers them. Mouse events that a touch screen
// already sent as touches (real or emulated touch input) are left alone.
export function installTouchScreen(win) {
  // A browser without touch input lacks the touch handler properties, by which view libraries
  // (Preact among them) tell a touch event name from a custom one; a touch screen has them.
  for (const name of ['ontouchstart', 'ontouchmove', 'ontouchend', 'ontouchcancel']) {
    if (!(name in win.HTMLElement.prototype)) {
      Object.defineProperty(win.HTMLElement.prototype, name, { value: null, writable: true, configurable: true });
    }
  }
  let target;
  const touchFrom = (event) =>
    new win.Touch({
      identifier: 1,
      target,
      clientX: event.clientX,
      clientY: event.clientY,
      pageX: event.pageX,
      pageY: event.pageY,
      screenX: event.screenX,
      screenY: event.screenY,
    });
  const send = (type, event, active) => {
    const touch = touchFrom(event);
    const list = active ? [touch] : [];
    target.dispatchEvent(
      new win.TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: list,
        targetTouches: list,
        changedTouches: [touch],
      }),
    );
  };
  const fromMouse = (event) => event.button === 0 && !event.sourceCapabilities?.firesTouchEvents;
  win.addEventListener(
    'mousedown',
    (event) => {
      if (!fromMouse(event)) return;
      target = event.target;
      send('touchstart', event, true);
    },
    true,
  );
  win.addEventListener(
    'mousemove',
    (event) => {
      if (target && event.buttons & 1) send('touchmove', event, true);
    },
    true,
  );
  win.addEventListener(
    'mouseup',
    (event) => {
      if (!target || !fromMouse(event)) return;
      send('touchend', event, false);
      target = undefined;
    },
    true,
  );
}
