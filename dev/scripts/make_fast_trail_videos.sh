#!/bin/sh
# Writes the first practice's four demonstration clips (src/ui/pages/fast_trail/videos): short
# moving test patterns in 16:9, small WebM files that Chromium plays inline.
set -e
out="$(dirname "$0")/../../src/ui/pages/fast_trail/videos"
mkdir -p "$out"
make() {
  ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=320x180:rate=12:duration=2" -vf "$2" -c:v libvpx -b:v 60k -an "$out/$1.webm"
}
make fast_trail_recog_1 "hue=h=0"
make fast_trail_recog_2 "hue=h=60"
make fast_trail_improve "hue=h=140"
make fast_trail_test "hue=h=240"
