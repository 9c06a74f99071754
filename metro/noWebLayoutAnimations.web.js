// Stands in for the animated components' web layout animations (entering, exiting, layout), which nothing in
// the app asks for; the real module builds a stylesheet of every predefined animation as the page loads.
// Any such animation is treated as under reduced motion: the component skips it and calls its callback.
const none = () => {};
module.exports = {
  configureWebLayoutAnimations: none,
  addHTMLMutationObserver: none,
  saveSnapshot: none,
  startWebLayoutAnimation: none,
  tryActivateLayoutTransition: none,
  getReducedMotionFromConfig: () => true,
};
