#!/bin/sh
# Writes the demo's short home videos (dev/public/demo_videos): moving test patterns of a few
# seconds in three colourings, small WebM files that Chromium plays muted inline.
set -e
out="$(dirname "$0")/../public/demo_videos"
mkdir -p "$out"
make() {
  ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=480x270:rate=15:duration=$2" -vf "$3" -c:v libvpx -b:v 120k -an "$out/$1.webm"
}
make welcome 4 "hue=h=0"
make lesson1 4 "hue=h=120"
make practice 3 "hue=h=240"
