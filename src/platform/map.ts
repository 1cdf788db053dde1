/** The framework's map, which only the phone app draws (src/platform/map-view.vue). */
export const MAP_NEEDS_APP = '地图需在Velmora手机App中查看'
