// Runs first in every page the simulator opens, before the page's own scripts: the simulator
// (the parent page) puts the native host's channel objects and user agent in place here, as a
// native web view does at document start.
(function () {
  var host = window.parent !== window ? window.parent.simulatorHost : undefined;
  if (host) host.attach(window);
})();
