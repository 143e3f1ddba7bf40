/* global afterAll */
// An observer component leaves mobx-react-lite a 10 s sweep timer; one still running when a
// file's tests end keeps its test worker from exiting.
afterAll(() => require('mobx-react-lite').clearTimers());
