import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ApiClient } from '../api/ApiClient';

export const defaultPersonPicture = require('../assets/images/default-profile.png') as number;

/** A person's round picture: the server's picture at `avatar` when there is one, else `fallback`. */
export function PersonAvatar({ avatar, fallback = defaultPersonPicture, size = 40 }: { avatar?: unknown; fallback?: ImageSourcePropType; size?: number }) {
  const source = typeof avatar === 'string' && avatar !== '' ? { uri: `${ApiClient.serviceUrl}${avatar}` } : fallback;
  return <Image source={source} style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]} />;
}

const styles = StyleSheet.create({ avatar: { backgroundColor: '#eee' } });
