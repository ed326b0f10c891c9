Pod::Spec.new do |s|
  s.name           = 'JsBridge'
  s.version        = '1.0.0'
  s.summary        = "The app's own native bridge"
  s.author         = 'brightwell'
  s.homepage       = 'https://example.invalid/brightwell'
  s.license        = { :type => 'Proprietary' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files = '**/*.swift'
end
