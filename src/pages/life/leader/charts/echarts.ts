// The chart library, only the parts the dashboards draw with. The chart component loads this
// module on demand, so the library reaches the dashboards alone.
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridSimpleComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, PieChart, GridSimpleComponent, LegendPlainComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer])

export { init }
