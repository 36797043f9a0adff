package no.orvanto.lumo;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's side of the home-screen widget's channel. The widget cannot read the app's files,
 * so the app hands it the favourites and the saved line filters here; they are kept in the
 * widget's own preferences file, named after the application id and "/widget".
 */
@CapacitorPlugin(name = "WidgetChannel")
public class WidgetChannelPlugin extends Plugin {

    private SharedPreferences store() {
        Context context = getContext();
        return context.getSharedPreferences(context.getPackageName() + "/widget", Context.MODE_PRIVATE);
    }

    @PluginMethod
    public void invoke(PluginCall call) {
        String method = call.getString("method");
        if ("syncFavorites".equals(method)) {
            JSArray stations = call.getArray("argument", null);
            SharedPreferences.Editor editor = store().edit();
            if (stations == null) {
                editor.remove("favorites");
            } else {
                editor.putString("favorites", stations.toString());
            }
            editor.apply();
            call.resolve();
        } else if ("syncLineFilters".equals(method)) {
            String filters = call.getString("argument");
            store().edit().putString("lineFilters", filters == null ? "null" : filters).apply();
            call.resolve();
        } else {
            call.reject("Unknown widget method: " + method, "UNKNOWN_METHOD");
        }
    }
}
