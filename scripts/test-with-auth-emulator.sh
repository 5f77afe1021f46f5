#!/usr/bin/env bash
# Runs one command while the Firebase Authentication emulator runs, and ends with its exit code.
# The emulator sets FIREBASE_AUTH_EMULATOR_HOST for the command, which turns on the emulator tests.
#   bash scripts/test-with-auth-emulator.sh "npx jest src/services/auth"
# The emulator and its hub listen on free ports, so two checkouts can run their tests side by side.
set -euo pipefail
if [ "$#" -ne 1 ]; then
  echo "usage: $0 \"<command>\"" >&2
  exit 2
fi
cd "$(dirname "$0")/.."
config_dir="$(mktemp -d)"
trap 'rm -rf "$config_dir"' EXIT
node scripts/authEmulatorConfig.mjs > "$config_dir/firebase.json"
# The binary itself, not npx, so a stop signal reaches the emulator.
export CI=true NO_UPDATE_NOTIFIER=1
./node_modules/.bin/firebase --config "$config_dir/firebase.json" emulators:exec --only auth --project demo-test "$1"
