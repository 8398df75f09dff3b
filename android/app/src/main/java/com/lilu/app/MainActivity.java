package com.lilu.app;

import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        followFontScale(getResources().getConfiguration());
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        followFontScale(newConfig);
    }

    /**
     * The phone's font-size setting enlarges the app's text as it does a native app's:
     * as the default font size, which the pages' rem sizes follow (boxes that hold text
     * grow with it), not as a text zoom, which would grow the text alone.
     */
    private void followFontScale(Configuration configuration) {
        if (getBridge() == null) return;
        WebSettings settings = getBridge().getWebView().getSettings();
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.round(16 * configuration.fontScale));
        settings.setDefaultFixedFontSize(Math.round(13 * configuration.fontScale));
    }
}
