#!/usr/bin/env bash
# What the browser tests need besides npm's packages: a Chromium (Debian's `chromium` on PATH, or CHROMIUM_PATH)
# and a CJK font for the game's Chinese texts. When one is missing and this machine lets us install packages
# (apt-get, as root or with sudo that asks no password, as in CI), they are installed; otherwise this stops at
# once with one line naming the packages to install.
set -euo pipefail

need=()
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then
  :
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 &&
  ! command -v google-chrome >/dev/null 2>&1; then
  need+=(chromium)
fi
fc-list 2>/dev/null | grep -qi 'cjk' || need+=(fonts-noto-cjk)
[ "${#need[@]}" -eq 0 ] && exit 0

sudo_cmd=""
can_install=false
if command -v apt-get >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then
    can_install=true
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    sudo_cmd="sudo -n"
    can_install=true
  fi
fi
if [ "$can_install" = false ]; then
  echo "The browser tests need these packages: ${need[*]} (for example: sudo apt-get install ${need[*]}; or set CHROMIUM_PATH to a Chromium)." >&2
  exit 1
fi
echo "installing for the browser tests: ${need[*]}"
$sudo_cmd apt-get update -qq
DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq "${need[@]}" >/dev/null
