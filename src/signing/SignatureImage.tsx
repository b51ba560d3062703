/**
 * The user's registered signature picture. Every request carries fresh epoch milliseconds, so no
 * cached picture is reused; a new profile record asks again.
 */
import React, { useEffect, useState } from 'react';
import { Image, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { Profile } from '../api/records';
import * as remoteImage from '../platform/remoteImage';
import { pictures } from '../assets/images/pictures';

/**
 * The default is evaluated on each call, and using one value twice keeps both parameters equal:
 * `now = 5` gives `/signature?version=5&lastmod=5`.
 */
export const signatureAddress = (now: number = Date.now()): string => `${ApiClient.serviceUrl}/signature?version=${now}&lastmod=${now}`;

type Props = Omit<ImageProps, 'source'> & { profile?: Profile | false; boxStyle?: StyleProp<ViewStyle> };

export function SignatureImage({ profile, style, boxStyle, ...imageProps }: Props) {
  const [base64, setBase64] = useState<string | null>(null);

  // Runs again for each new `profile` object. `live` belongs to one run, so an answer arriving
  // after a profile change or unmount is dropped and cannot overwrite a newer picture.
  useEffect(() => {
    let live = true;
    remoteImage.fetchBase64(signatureAddress(), { ...ApiClient.headers }).then(
      (body) => {
        if (live) setBase64(body);
      },
      (failure: unknown) => console.log('error:', failure instanceof Error ? failure.message : failure),
    );
    return () => {
      live = false;
    };
  }, [profile]);

  // No profile, `false` and an empty object count as unregistered. A filled profile lacking
  // `hasSignature` counts as registered, because only an explicit `false` rules it out.
  const registered = !!profile && Object.keys(profile).length > 0 && profile.hasSignature !== false;
  // `null` means registered but not fetched, or the fetch failed: the box keeps its height and
  // stays empty.
  const source = !registered
    ? pictures.no_signature
    : base64 !== null
      ? { uri: `data:application/octet-stream;base64,${base64}` }
      : null;
  return (
    <View style={[{ width: '80%', height: 160 }, boxStyle]} testID="signature-image">
      {source ? <Image resizeMode="contain" {...imageProps} source={source} style={[{ width: '100%', height: '100%' }, style]} /> : null}
    </View>
  );
}
