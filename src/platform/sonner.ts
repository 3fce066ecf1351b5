// The toast library with its stylesheet linked, not injected: the app's policy allows no
// inline style element.
import 'sonner/dist/styles.css'

export { Toaster, toast } from 'sonner'
