#!/usr/bin/env bash
# Runs a command with the stand-in backend's client settings in the environment.
set -euo pipefail
eval "$(npx tsx devbackend/env.ts)"
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
exec "$@"
