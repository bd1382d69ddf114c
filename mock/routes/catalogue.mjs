// Default replies for every path of the request catalogue, by its documented shape.
export const extraMainRoutes = {}
export const extraConferenceRoutes = {}
export const extraEngineRoutes = {}
export const extraFixedRoutes = {}
