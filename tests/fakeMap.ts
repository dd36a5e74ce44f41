// A recording map view for page tests: what was asked of the map, and callout taps on demand.
import type { LatLng, MapAdapter, MapMarker, MapOptions, MapView } from '../src/platform/map'

export type MapCall =
  | { kind: 'create'; opts: MapOptions }
  | { kind: 'markers'; markers: MapMarker[] }
  | { kind: 'include'; points: ReadonlyArray<{ latitude?: unknown; longitude?: unknown }>; padding: number }
  | { kind: 'moveTo'; position: LatLng }
  | { kind: 'center'; position: LatLng }
  | { kind: 'scale'; scale: number }
  | { kind: 'self'; position: LatLng }
  | { kind: 'resize' }
  | { kind: 'destroy' }

/**
 * The calls list keeps the order of everything asked, while markers, center and scale hold just
 * the latest values, for tests that care about the end state.
 */
export class FakeMap implements MapAdapter {
  readonly calls: MapCall[] = []
  markers: MapMarker[] = []
  center: LatLng | undefined
  scale: number | undefined
  private taps: Array<(id: number) => void> = []

  /**
   * The element is not used. The view's methods write to this fake's own fields, so views created
   * from the same fake share one state and one call list.
   */
  create(_el: HTMLElement, opts: MapOptions): Promise<MapView> {
    this.calls.push({ kind: 'create', opts })
    this.center = opts.center
    this.scale = opts.scale
    const rec = (c: MapCall) => this.calls.push(c)
    const view: MapView = {
      setMarkers: (markers) => {
        this.markers = markers
        rec({ kind: 'markers', markers })
      },
      includePoints: (points, padding) => rec({ kind: 'include', points, padding }),
      moveTo: (position) => {
        this.center = position
        rec({ kind: 'moveTo', position })
        // The centre has already changed by now; there is no animation to wait for.
        return Promise.resolve()
      },
      setCenter: (position) => {
        this.center = position
        rec({ kind: 'center', position })
      },
      // Reads the shared field, so a test can set center to act as if the user had dragged the
      // map.
      getCenter: () => this.center ?? { latitude: 0, longitude: 0 },
      setScale: (scale) => {
        this.scale = scale
        rec({ kind: 'scale', scale })
      },
      showUserPosition: (position) => rec({ kind: 'self', position }),
      // Listeners are held by the fake, which is how tapCallout reaches them; destroy only records
      // its call and leaves them registered.
      onCalloutTap: (fn) => this.taps.push(fn),
      resize: () => rec({ kind: 'resize' }),
      destroy: () => rec({ kind: 'destroy' }),
    }
    return Promise.resolve(view)
  }

  /** The user taps the callout of this marker. */
  tapCallout(id: number): void {
    // Runs the listeners synchronously, in the order they were added; with none registered the tap
    // does nothing.
    for (const fn of this.taps) fn(id)
  }

  kinds(): string[] {
    return this.calls.map((c) => c.kind)
  }
}
