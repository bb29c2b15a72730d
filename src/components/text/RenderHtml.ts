import { lazyComponent } from '../lazy';

/**
 * The HTML renderer (with its parser and CSS tree, most of a megabyte of source), fetched when
 * first drawn. Every screen takes it from here: a screen that imported it directly would share it
 * with the others, and the web build would then load it at start.
 */
export const RenderHtml = lazyComponent(() => import('react-native-render-html'), 'default');
