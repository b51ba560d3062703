#!/usr/bin/env bash
# Draws the placeholder logos of the known banks in src/assets/images (the identity-provider tiles):
# a disc in the bank's colour with its short name on it, so that the tiles can be told apart. The real
# logos are the banks' own and come with a release. Needs Debian's ffmpeg (with libfreetype) and the
# DejaVu fonts (fonts-dejavu-core).
#   bash scripts/draw-bank-logos.sh
set -euo pipefail
cd "$(dirname "$0")/.."

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
OUT=src/assets/images

# key, disc colour, text colour, short name, font size
while read -r key disc ink name size; do
  ffmpeg -nostdin -loglevel error -y -f lavfi -i "color=c=${disc}:s=160x160,format=rgba" \
    -vf "geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='clip((79.5-hypot(X-79.5,Y-79.5))*255,0,255)',drawtext=fontfile=${FONT}:text=${name}:fontcolor=${ink}:fontsize=${size}:x=(w-text_w)/2:y=(h-text_h)/2" \
    -frames:v 1 -update 1 "${OUT}/${key}-logo.png"
done <<'BANKS'
scb 0x4e2a84 white SCB 54
kbank 0x138f2d white KBank 36
krungthai 0x00a4e4 white KTB 54
krungsri 0xfdc82f 0x4a3b2a Krungsri 27
bangkok 0x1e4598 white BBL 54
BANKS
