/*
 * Hands the page's `root` element to `startApp`, or does nothing without one.
 */
import { startApp } from './app';

const container = document.getElementById('root');
if (container) void startApp(container);
