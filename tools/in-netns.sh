#!/bin/sh
# Runs the given command in the private network namespace that `unshare -rn`
# made: loopback up, and an unconnected pair of virtual links holding a
# documentation address, so that the browser sees a network interface and
# counts itself online (with loopback alone it starts offline). Nothing here
# reaches outside the namespace.
set -e
ip link set lo up
ip link add e2e0 type veth peer name e2e1
ip addr add 192.0.2.1/32 dev e2e0
ip link set e2e0 up
ip link set e2e1 up
exec "$@"
