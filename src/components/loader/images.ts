/*
 * Supplies the loader's bundled GIF as a typed image source.
 */
import type { ImageSourcePropType } from 'react-native';

export const LOADER_IMAGE: ImageSourcePropType = require('./images/loader.gif');
