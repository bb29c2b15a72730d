import * as utils from '../utils';

/** The shared helpers under the theme's roof; screens usually import them from utils directly. */
export const Mixins = utils;
