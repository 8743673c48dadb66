#!/usr/bin/env bash
# Makes sure the browser journeys can draw Chinese text: without a CJK font Chromium draws boxes, and
# every layout and screenshot the journeys check is measured with the wrong glyphs.
# Installs Debian's fonts-noto-cjk when no Chinese font is there and it may (root, apt-get).
set -euo pipefail
has_chinese_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]
}
if has_chinese_font; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's fonts-noto-cjk..." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >&2
  if has_chinese_font; then exit 0; fi
  echo "fonts-noto-cjk was installed but fontconfig lists no Chinese font (fc-list :lang=zh)." >&2
  exit 1
fi
echo "No Chinese font found (fc-list :lang=zh lists none). Install one (on Debian: apt-get install fonts-noto-cjk), then run again." >&2
exit 1
