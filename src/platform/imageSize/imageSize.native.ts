import {Image, Platform} from 'react-native';
import type {ImageSizeProbe} from './types';
import {isWebAddress} from './webAddress';

/** A fresh query on each Android call, so the image cache never answers with an old size. */
const CACHE_BUSTER_RANGE = 1000;

const sourceOf = (path: string) =>
  isWebAddress(path)
    ? path
    : Platform.OS === 'android' ? `file://${path}?id=${Math.floor(Math.random() * CACHE_BUSTER_RANGE)}` : path;

export const imageSizeProbe: ImageSizeProbe = {
  getSize: path =>
    new Promise((resolve, reject) =>
      Image.getSize(sourceOf(path), (width, height) => resolve({width, height}), reject),
    ),
};
