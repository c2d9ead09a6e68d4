# Sourced by the artwork scripts: stops with the Debian package to install
# when a tool they run is missing.
need() {
  command -v "$1" >/dev/null || {
    echo "$1 not found: apt-get install -y $2" >&2
    exit 1
  }
}
