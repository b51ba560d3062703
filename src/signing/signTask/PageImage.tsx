/** One page picture, loaded with the session token in its request header. */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { DocPage } from '../../api/records';
import * as remoteImage from '../../platform/remoteImage';
import { Colors } from '../../widgets/Colors';
import { pageImageAddress } from './documentRules';

/**
 * `dpi` and `lastmodify` go into the picture's address, so a change in either one loads the page
 * again.
 */
type Props = { style: { width: number; height: number }; docId: string; pageInfo: DocPage; dpi: number; lastmodify: number };

/**
 * Loads the picture in an effect tied to the address and holds on to its release function until
 * the address changes or the page unmounts.
 */
export function PageImage({ style, docId, pageInfo, dpi, lastmodify }: Props) {
  const [source, setSource] = useState<ImageSourcePropType | null>(null);
  // Set by the image's own load event, not on receiving the source, so the spinner stays until the
  // picture can be seen.
  const [loaded, setLoaded] = useState(false);
  const url = pageImageAddress(ApiClient.serviceUrl, docId, pageInfo.pageNo, dpi, lastmodify);

  useEffect(() => {
    let live = true;
    // Does nothing until a picture has arrived, so the cleanup can call it at any time.
    let release = () => undefined as void;
    remoteImage.imageSource(url, { 'x-auth-token': ApiClient.headers['x-auth-token'] ?? '' }).then(
      (image) => {
        // A picture arriving after the cleanup is released here, because the cleanup has already
        // run and will not see it.
        if (live) {
          release = image.release;
          setSource(image.source);
        } else image.release();
      },
      // A page that cannot be loaded keeps its placeholder.
      () => undefined,
    );
    return () => {
      live = false;
      release();
    };
  }, [url]);

  return (
    <View style={style} testID={`page-image-${pageInfo.pageNo}`}>
      {source ? (
        <Image source={source} resizeMode="contain" style={style} onLoad={() => setLoaded(true)} testID={`page-picture-${pageInfo.pageNo}`} />
      ) : null}
      {!loaded ? <ActivityIndicator size="large" color={Colors.colorAccent} style={[StyleSheet.absoluteFill, styles.placeholder]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ placeholder: { backgroundColor: 'transparent' } });
